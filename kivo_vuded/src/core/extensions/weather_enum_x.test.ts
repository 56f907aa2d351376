/*
 * Checks the lookup from a weather to its text and its icon. Texts are compared through three
 * language tables, while icons are rendered into a DOM and judged by the address the browser would
 * load. One test walks the whole enum, so a weather added there is covered without a new row here.
 */
import { render } from '@testing-library/react';
import { WeatherEnum } from 'kivo_core/domain/entities/enums/weather_enum';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '@l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '@l10n/app_localizations_pt.ts';
import { WeatherEnumX } from './weather_enum_x.ts';

/**
 * Goes through a real render because the picker returns a React element, not an address. Each
 * render gets its own container, so two calls in one test don't find each other's images. A
 * missing element or image throws here instead of giving a value to compare.
 */
const iconOf = (weather: WeatherEnum) =>
  render(WeatherEnumX.getPicker(weather)!).container.querySelector('img')!.getAttribute('src');

describe('WeatherEnumX', () => {
  it.each([
    [WeatherEnum.partiallyCloudy, 'Parcialmente nublado', 'Parcialmente nublada', 'Partly cloudy'],
    [WeatherEnum.overcast, 'Nublado', 'Nublado', 'Overcast'],
    [WeatherEnum.partiallyCloudyRain, 'Chuva parcialmente nublada', 'Lluvia parcialmente nublada', 'Party Cloudy Rain'],
    [
      WeatherEnum.cloudyRainPatialThunderstorm,
      'Chuva Nublada Tempestade Parcial',
      'Nublado lluvia parcial tormenta eléctrica',
      'Cloudy rain partial thunderstorm',
    ],
    [WeatherEnum.mist, 'Névoa', 'Neblina', 'Mist'],
  ])('names %s in each language', (weather, pt, es, en) => {
    expect(WeatherEnumX.name(weather, AppLocalizationsPt)).toBe(pt);
    expect(WeatherEnumX.name(weather, AppLocalizationsEs)).toBe(es);
    expect(WeatherEnumX.name(weather, AppLocalizationsEn)).toBe(en);
  });

  it('has a text and an icon for every weather', () => {
    for (const weather of WeatherEnum.values) {
      expect(WeatherEnumX.name(weather, AppLocalizationsEn)).toBeTruthy();
      // The pattern is tied only to the end of the address, so the app's base may stand in front
      // of "assets".
      expect(iconOf(weather)).toMatch(/assets\/pngs\/weather\/\w+\.png$/);
    }
  });

  it('shares icons where the weathers look alike', () => {
    // Snow has its own text but shares the icon of partly cloudy rain.
    expect(iconOf(WeatherEnum.snow)).toMatch(/assets\/pngs\/weather\/partialy_cloudly_rain\.png$/);
    expect(iconOf(WeatherEnum.mist)).toBe(iconOf(WeatherEnum.fog));
  });

  it('draws the icon 24 by 22 and gives nothing for a missing weather', () => {
    const { container } = render(WeatherEnumX.getPicker(WeatherEnum.sunny)!);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/assets\/pngs\/weather\/sunny\.png$/);
    // DOM attributes are read back as strings, hence '24' and '22' for the numbers 24 and 22.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['24', '22']);
    expect(WeatherEnumX.getPicker(null)).toBeUndefined();
    expect(WeatherEnumX.name(undefined, AppLocalizationsPt)).toBeUndefined();
  });
});
