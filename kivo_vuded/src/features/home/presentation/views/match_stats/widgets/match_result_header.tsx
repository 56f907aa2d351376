import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { useBloc } from '@platform/bloc_provider.tsx';
import { useBlocSelector } from '@platform/bloc_selector.ts';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { TeamType } from '@features/home/presentation/bloc/match_stats/match_stats_state.ts';
import { MatchStatusWidget } from '@features/home/presentation/widgets/match_status_widget.tsx';
import { TeamDescription, TeamDescriptionShimmer } from '@features/home/presentation/widgets/team_description.tsx';
import { VudedWidget } from '@features/home/presentation/widgets/vuded_widget.tsx';
import { FavoriteStar } from './favorite_star.tsx';
import styles from './match_header.module.css';

function TeamStar({ match, teamType }: { match: MatchDetail | null; teamType: TeamType }) {
  const bloc = useBloc(MatchStatsBloc);
  const authentication = useBloc(AuthenticationBloc);
  const team = match ? (teamType === TeamType.home ? match.home : match.away) : null;
  const tap = () => {
    const userId = authentication.state.user?.id ?? '';
    const ids = { teamId: team?.id ?? '', userId, teamType };
    bloc.add(team?.isFavorite === true ? MatchStatsEvent.teamDisliked(ids) : MatchStatsEvent.teamLiked(ids));
  };
  return (
    <FavoriteStar
      isFavorite={team?.isFavorite}
      loading={!match}
      label={`Favorite ${teamType.name} team`}
      testId={`${teamType.name}-team-star`}
      onTap={tap}
    />
  );
}

export const StarHome = ({ match }: { match: MatchDetail | null }) => (
  <TeamStar match={match} teamType={TeamType.home} />
);
export const StarAway = ({ match }: { match: MatchDetail | null }) => (
  <TeamStar match={match} teamType={TeamType.away} />
);

/** The two teams with their stars, the running status and the score, the live values first. */
export function MatchResultHeader({ match }: { match: MatchDetail | null }) {
  const live = useBlocSelector(MatchStatsBloc, (state) => state.skscore);
  const source = live ?? match;
  return (
    <div className={styles.result}>
      <StarHome match={match} />
      <div className={styles.team}>{match ? <TeamDescription team={match.home} /> : <TeamDescriptionShimmer />}</div>
      <div className={styles.centre} data-testid="match-score">
        {match && source ? (
          <MatchStatusWidget
            gamePeriod={source.gamePeriod}
            state={source.state}
            gameTimeAdd={source.gameTimeAdd}
            periodStartTime={source.periodStartTime}
          />
        ) : (
          <ShimmerWrap enabled height={17.5} width={25} />
        )}
        {!match ? (
          <ShimmerWrap enabled>
            <VudedWidget homeVuded={0} awayVuded={0} />
          </ShimmerWrap>
        ) : match.state === MatchStateEnum.upcoming ? (
          <span className={styles.upcomingX}>x</span>
        ) : (
          <VudedWidget homeVuded={(live ?? match).homeVuded} awayVuded={(live ?? match).awayVuded} />
        )}
      </div>
      <div className={styles.team}>{match ? <TeamDescription team={match.away} /> : <TeamDescriptionShimmer />}</div>
      <StarAway match={match} />
    </div>
  );
}
