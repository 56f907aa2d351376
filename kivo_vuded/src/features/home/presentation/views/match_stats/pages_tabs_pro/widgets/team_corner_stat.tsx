/*
 * Draws one row of the corners table from a single past meeting, in three boxes: month and time,
 * the two sides with their scores, and the corner counts. The start time is formatted twice, the
 * second time with the app's locale. The row keeps no state and depends only on the match and the
 * localization scope.
 */
import type { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import type { Team } from 'kivo_core/domain/entities/team';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { cornerValues } from './kivo_chart_geometry.ts';
import styles from './team_corner_stat.module.css';

/**
 * The score comes in separately because it belongs to the match, not to the team.
 */
function TeamRow({ team, vuded }: { team: Team; vuded: number }) {
  return (
    <div className={styles.teamRow}>
      <CachedImage imageUrl={team.imageUrl} size={20} />
      <span className={styles.teamName}>{team.name}</span>
      <span className={styles.vuded}>{vuded}</span>
    </div>
  );
}

/** One past meeting in the corners table: its date as the record has it, the two sides, and its corners. */
export function TeamCornerStat({ match }: { match: ProPastMatch }) {
  const l10n = useL10n();
  const start = match.matchStartTime;
  // Without a corner statistic both counts are 0, so the last box reads (0-0) rather than staying
  // empty.
  const [home, away] = cornerValues(match);
  return (
    <div className={styles.row} data-testid="team-corner-stat">
      <div className={`${styles.box} ${styles.date}`}>
        <span>{DateTimeX.yM(start)}</span>
        <span>{DateTimeX.intlHm(start, l10n.localeName)}</span>
      </div>
      <div className={`${styles.box} ${styles.teams}`}>
        <TeamRow team={match.home} vuded={match.homeVuded} />
        <TeamRow team={match.away} vuded={match.awayVuded} />
      </div>
      <div className={`${styles.box} ${styles.corners}`}>
        JI
        <br />
        {`(${home}-${away})`}
      </div>
    </div>
  );
}
