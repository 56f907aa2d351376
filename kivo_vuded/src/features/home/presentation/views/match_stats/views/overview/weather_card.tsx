/*
 * Shows the weather readings of the match held by MatchStatsBloc: the condition and temperature on
 * the upper row, then humidity, wind and pressure as values over labels. Each reading is optional
 * and drawn on its own, so partial data gives a partial card.
 */
import { WeatherEnumX } from '@core/extensions/weather_enum_x.ts';
import { ThermostatIcon } from './overview_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { SectionCard } from '@features/home/presentation/widgets/section_card.tsx';
import styles from './overview.module.css';

/** A value above its label. */
export function Item({ value, label }: { value: string; label: string }) {
  return (
    <span className={styles.item}>
      <span className={styles.strong}>{value}</span>
      <span className={styles.caption}>{label}</span>
    </span>
  );
}

/** The weather at the venue; nothing when none of it is known. */
export function WeatherCard() {
  const detail = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail);
  const l10n = useL10n();
  // Both hooks have run by this point, so returning early keeps their order the same on each
  // render.
  if (!detail) return null;
  const { weather, temperature, humidity, wind, pressure } = detail;
  // The loose comparison catches null and undefined but lets 0 through, so a temperature of 0
  // alone still brings up the card; a truthiness test would hide it.
  if (weather == null && temperature == null && humidity == null && wind == null && pressure == null) return null;
  // The order here is the order on the card. A missing value is skipped when drawn, so with only
  // the wind known the lower row holds one item. The labels are also the React keys and so must
  // differ within a language.
  const items = [
    { value: humidity, label: l10n.humidity },
    { value: wind, label: l10n.windSpeed },
    { value: pressure, label: l10n.airPressure },
  ];
  return (
    <SectionCard title={l10n.weather} height={140} margin={{ top: 12 }} className={styles.belowFold}>
      <div className={styles.cardBody} data-testid="weather-card">
        <div className={styles.cardRow}>
          {weather != null && (
            <>
              {WeatherEnumX.getPicker(weather)}
              <span>{WeatherEnumX.name(weather, l10n)}</span>
            </>
          )}
          <span className={styles.push} />
          <ThermostatIcon size={20} />
          {temperature != null && <span>{temperature}</span>}
        </div>
        <div className={styles.spread}>
          {items.map(({ value, label }) => value != null && <Item key={label} value={value} label={label} />)}
        </div>
      </div>
    </SectionCard>
  );
}
