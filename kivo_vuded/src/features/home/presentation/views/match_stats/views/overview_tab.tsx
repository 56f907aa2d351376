import { useBlocSelector } from '@platform/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import type { KindModel, KindTriple } from '@features/home/presentation/bloc/match_stats/models/kind_model.ts';
import styles from './overview_tab.module.css';

const rows: readonly [keyof KindModel & string, string][] = [
  ['attack', 'Attacks'],
  ['dangerousAttack', 'Dangerous attacks'],
  ['possession', 'Possession'],
  ['onTarget', 'On target'],
  ['offTarget', 'Off target'],
  ['corner', 'Corners'],
  ['yellowCard', 'Yellow cards'],
  ['redCard', 'Red cards'],
];

const value = (triple: KindTriple, side: 'homeValue' | 'awayValue') =>
  `${triple[side]}${triple.measure.name === 'percentage' ? '%' : ''}`;

/** A plain list of the statistics and incidents until the overview's own gauges and timeline come. */
export function OverviewTab() {
  const allStats = useBlocSelector(MatchStatsBloc, (state) => state.allStats);
  const incidents = useBlocSelector(MatchStatsBloc, (state) => state.incidents);
  return (
    <div className={styles.overview} data-testid="overview-tab">
      {allStats && (
        <table className={styles.stats} data-testid="overview-stats">
          <tbody>
            {rows.map(([field, label]) => {
              const triple = allStats[field] as KindTriple;
              return (
                <tr key={field} data-stat={field}>
                  <td>{value(triple, 'homeValue')}</td>
                  <th scope="row">{label}</th>
                  <td>{value(triple, 'awayValue')}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
      <ol className={styles.incidents} data-testid="overview-incidents">
        {incidents.map((incident, index) => (
          <li key={`${incident.id}-${index}`} data-side={incident.teamGround.name}>
            {incident.gameTime}&rsquo; {incident.kind.name}
            {incident.playerName ? ` ${incident.playerName}` : ''}
          </li>
        ))}
      </ol>
    </div>
  );
}
