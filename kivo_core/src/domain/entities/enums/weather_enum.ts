import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The weather at a match's venue. `cloudyRainPatialThunderstorm` keeps its historical spelling; its wire value is spelt right.
export const WeatherEnum = defineEnum('WeatherEnum', {
  partiallyCloudy: 'PARTIALLY_CLOUDY',
  cloudy: 'CLOUDY',
  partiallyCloudyRain: 'PARTIALLY_CLOUDY_RAIN',
  snow: 'SNOW',
  sunny: 'SUNNY',
  overcastRainPartialThunderstorm: 'OVERCAST_RAIN_PARTIAL_THUNDERSTORM',
  overcast: 'OVERCAST',
  mist: 'MIST',
  cloudyRain: 'CLOUDY_RAIN',
  cloudyRainPatialThunderstorm: 'CLOUDY_RAIN_PARTIAL_THUNDERSTORM',
  fog: 'FOG',
});
export type WeatherEnum = EnumType<typeof WeatherEnum>;
