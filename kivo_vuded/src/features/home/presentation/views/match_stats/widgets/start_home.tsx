/*
 * Fixes the team star to the home side, passing a null match through as the loading state.
 */
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { TeamType } from '@features/home/presentation/bloc/match_stats/match_stats_state.ts';
import { TeamStar } from './favorite_star.tsx';

export const StarHome = ({ match }: { match: MatchDetail | null }) => (
  <TeamStar match={match} teamType={TeamType.home} />
);
