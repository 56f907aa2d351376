/*
 * Lays out the header row: home star and team, the centre column, away team and star. The match
 * comes in as a prop, while Status and Score each select the live score from the bloc themselves
 * and merge it with the match. A null match puts placeholders in every slot, so the row keeps its
 * structure while loading.
 */
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatusWidget } from '@features/home/presentation/widgets/match_status_widget.tsx';
import { TeamDescription, TeamDescriptionShimmer } from '@features/home/presentation/widgets/team_description.tsx';
import { VudedWidget } from '@features/home/presentation/widgets/vuded_widget.tsx';
import { liveStatus } from './live_status.ts';
import styles from './match_header.module.css';
import { halfTimeText, shownScore } from './match_header_texts.ts';
import { StarAway } from './start_away.tsx';
import { StarHome } from './start_home.tsx';

function Score({ match }: { match: MatchDetail | null }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const live = useBlocSelector(MatchStatsBloc, (state) => state.skscore);
  // The zeros only give the shimmer a score to cover; they are not a result.
  if (!match) {
    return (
      <ShimmerWrap enabled>
        <VudedWidget homeVuded={0} awayVuded={0} />
      </ShimmerWrap>
    );
  }
  const score = shownScore(match, live);
  // The "x" case must be handled first; after it the score is known to be a pair of numbers.
  if (score === 'x') return <span className={styles.upcomingX}>x</span>;
  return <VudedWidget homeVuded={score.home} awayVuded={score.away} />;
}

function Status({ match }: { match: MatchDetail | null }) {
  const live = useBlocSelector(MatchStatsBloc, (state) => state.skscore);
  if (!match) return <ShimmerWrap enabled height={17.5} width={25} />;
  return <MatchStatusWidget {...liveStatus(match, live)} />;
}

/** The two teams with their stars, the running status, the score (live values first) and the half-time score. */
export function MatchResultHeader({ match }: { match: MatchDetail | null }) {
  // Taken from the detail alone, so a live score does not change it; null leaves the line out.
  const halfTime = match ? halfTimeText(match) : null;
  return (
    <div className={styles.result}>
      <StarHome match={match} />
      <div className={styles.team}>{match ? <TeamDescription team={match.home} /> : <TeamDescriptionShimmer />}</div>
      <div className={styles.centre} data-testid="match-score">
        <Status match={match} />
        <Score match={match} />
        {halfTime !== null && (
          <span className={styles.halfTime} data-testid="half-time">
            {halfTime}
          </span>
        )}
      </div>
      <div className={styles.team}>{match ? <TeamDescription team={match.away} /> : <TeamDescriptionShimmer />}</div>
      <StarAway match={match} />
    </div>
  );
}
