/*
 * Turns a weather into a localized text or a small picture. Both functions pick a row of one table
 * by the weather's `name`; the text then needs a second lookup in the language object passed in,
 * while the icon draws itself. Nothing is cached, so passing another language object changes the
 * text at once.
 */
import type { ReactElement } from 'react';
import type { WeatherEnum } from 'kivo_core/domain/entities/enums/weather_enum';
import type { AppLocalizations, MessageKey } from '@l10n/app_localizations.ts';
import { Assets, type AssetGenImage } from '@core/gen/assets.gen.tsx';

const icons = Assets.pngs.weather;

/**
 * Rows are keyed by the value of `name`, so renaming a member in the enum means renaming its row
 * too. Several weathers may point to one icon, as `mist` and `fog` do, but each keeps its own
 * text.
 */
const byMember: Readonly<Record<WeatherEnum['name'], { readonly text: MessageKey; readonly icon: AssetGenImage }>> = {
  partiallyCloudy: { text: 'weatherPartiallyCloudy', icon: icons.partialyCloud },
  cloudy: { text: 'weatherCloudy', icon: icons.cloudly },
  partiallyCloudyRain: { text: 'weatherPartiallyCloudyRain', icon: icons.partialyCloudlyRain },
  snow: { text: 'weatherSnow', icon: icons.partialyCloudlyRain },
  sunny: { text: 'weatherSunny', icon: icons.sunny },
  overcastRainPartialThunderstorm: {
    text: 'weatherOvercastRainPartialThunderstorm',
    icon: icons.overcastRainPartialThunderstorm,
  },
  overcast: { text: 'weatherOvercast', icon: icons.overcast },
  mist: { text: 'weatherMist', icon: icons.mistFog },
  cloudyRain: { text: 'weatherCloudyRain', icon: icons.cloudlyRain },
  cloudyRainPatialThunderstorm: {
    text: 'weatherCloudyRainPartialThunderstorm',
    icon: icons.cloydlyRainPartialThunderstorm,
  },
  fog: { text: 'weatherFog', icon: icons.mistFog },
};

export const WeatherEnumX = {
  /** The weather's text in the active language; nothing for a missing weather. */
  name(weather: WeatherEnum | null | undefined, l10n: AppLocalizations): string | undefined {
    // `== null` catches null and undefined alike. For mist the row gives 'weatherMist', and that
    // key read from the Portuguese texts gives "Névoa".
    return weather == null ? undefined : l10n[byMember[weather.name].text];
  },

  /** The weather's icon drawn 24 wide and 22 high; nothing for a missing weather. */
  getPicker(weather: WeatherEnum | null | undefined): ReactElement | undefined {
    return weather == null ? undefined : byMember[weather.name].icon.image({ width: 24, height: 22 });
  },
} as const;
