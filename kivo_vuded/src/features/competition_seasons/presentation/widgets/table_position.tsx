/*
 * Draws one group's standings as two parts side by side: a scrollable block of team rows and a
 * separate column of points that stays in view. Both parts map the same rows array in the same
 * order, and that is what keeps each points cell beside its team. A coloured legend of the group's
 * promotion zones follows when there are any. The group title and the gap below the table depend
 * on where this group stands among its siblings.
 */
import type { GroupStandings } from 'kivo_core/domain/entities/group_standings';
import type { Team } from 'kivo_core/domain/entities/team';
import { cssColor } from '@core/global/colors/color.ts';
import {
  HeaderCard,
  HeaderTablePosition,
  NabvarTitleTable,
} from '@features/home/presentation/views/match_stats/widgets/standings_rows.tsx';
import { zoneColor } from '@features/home/presentation/views/match_stats/widgets/zone_color.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import styles from './standings_tables.module.css';

/**
 * Texts for the scroll region's accessible label, picked by the current locale name.
 */
const standingsName: InlineTexts = { pt: 'Classificação', es: 'Clasificación', en: 'Standings' };

export interface TablePositionProps {
  readonly groupStandings: GroupStandings;
  readonly home?: Team | null;
  readonly away?: Team | null;
  /**
   * Suppresses the gap under the table, which is needed only between two groups.
   */
  readonly isLast: boolean;
  /**
   * A group title is drawn only when this exceeds 1; a lone table goes without.
   */
  readonly groupCount: number;
}

/** One group's table: rows that scroll sideways under a pinned points column, then its zones. */
export function TablePosition({ groupStandings, home, away, isLast, groupCount }: TablePositionProps) {
  const l10n = useL10n();
  const rows = groupStandings.standings;
  // An absent home or away team gives undefined here, which never equals a string id, so without
  // teams no row is highlighted.
  const highlighted = (teamId: string) => teamId === home?.id || teamId === away?.id;
  // The last points cell gets its own style: with four rows, index 3 gives 3 + 1 = 4, the row
  // count. Changing the order or the filtering in one of the two maps alone would put points
  // beside the wrong team.
  return (
    <section className={styles.group} data-testid="group-table" data-group={groupStandings.group}>
      {groupCount > 1 && <HeaderCard group={groupStandings} />}
      <div className={styles.table}>
        {/* Wider than the screen: a Tab stop of its own, so that the keyboard scrolls it. */}
        <div
          className={styles.scroller}
          role="region"
          aria-label={standingsName[l10n.localeName]}
          tabIndex={0}
          data-testid="table-scroller"
        >
          <div className={styles.rows}>
            <NabvarTitleTable />
            {rows.map((row, index) => (
              <HeaderTablePosition
                key={row.id}
                index={index}
                standings={row}
                length={rows.length}
                highlight={highlighted(row.team.id)}
              />
            ))}
          </div>
        </div>
        <div className={styles.points} data-testid="points-column">
          <div className={`${styles.pointsCell} ${styles.pointsTitle}`}>PTS</div>
          {rows.map((row, index) => (
            <div
              key={row.id}
              className={`${styles.pointsCell} ${index + 1 === rows.length ? styles.pointsLast : ''}`}
              // The first row's points are drawn smaller, as the header's.
              style={{ fontSize: index === 0 ? 12 : 14 }}
            >
              {row.points}
            </div>
          ))}
        </div>
      </div>
      {groupStandings.promotionSummary.length > 0 && (
        <div className={styles.zones} data-testid="zone-legend">
          {groupStandings.promotionSummary.map((promotion) => {
            // A colour that zoneColor cannot resolve leaves a transparent square, so the zone's
            // name is still listed. The key joins name and colour, which keeps apart two zones
            // that share only one of them.
            const color = zoneColor(promotion.color);
            return (
              <span key={`${promotion.name}${promotion.color}`} className={styles.zone}>
                <span
                  className={styles.zoneSquare}
                  style={{ background: color === undefined ? 'transparent' : cssColor(color) }}
                />
                {promotion.name}
              </span>
            );
          })}
        </div>
      )}
      {!isLast && <div className={styles.groupGap} />}
    </section>
  );
}
