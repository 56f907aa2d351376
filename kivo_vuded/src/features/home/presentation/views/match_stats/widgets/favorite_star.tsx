/*
 * Draws a favourite star button and binds it to one team of a match. TeamStar picks the team from
 * the match prop, reads the signed-in user at the moment of the tap, and sends the match bloc a
 * like or a dislike depending on the team's present flag. FavoriteStar keeps no state of its own,
 * so the colour changes only when new props bring another flag, not on the tap itself.
 */
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { TeamType } from '@features/home/presentation/bloc/match_stats/match_stats_state.ts';
import styles from './match_header.module.css';

/** A favourite star: orange when set, grey otherwise; it shimmers while there is nothing to star. */
export function FavoriteStar({
  isFavorite,
  loading,
  label,
  testId,
  onTap,
}: {
  /**
   * Null and undefined count as not set: the colour and aria-pressed both test for exactly true.
   */
  isFavorite: boolean | null | undefined;
  loading: boolean;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ShimmerWrap enabled={loading}>
      <button
        type="button"
        className={styles.star}
        aria-label={label}
        aria-pressed={isFavorite === true}
        data-testid={testId}
        onClick={onTap}
      >
        <KivoIcon glyph={0xe812} color={cssColor(isFavorite === true ? Palette.orange : Palette.lightGrey)} />
      </button>
    </ShimmerWrap>
  );
}

/** The star of one team of the match; without a detail the tap still goes out, with an empty team id. */
export function TeamStar({ match, teamType }: { match: MatchDetail | null; teamType: TeamType }) {
  const l10n = useL10n();
  const bloc = useBloc(MatchStatsBloc);
  const authentication = useBloc(AuthenticationBloc);
  const team = match ? (teamType === TeamType.home ? match.home : match.away) : null;
  const tap = () => {
    // Read inside the handler, so a sign-in after the last render still counts; with no user the
    // event carries an empty user id.
    const userId = authentication.state.user?.id ?? '';
    const ids = { teamId: team?.id ?? '', userId, teamType };
    // An unknown flag goes out as a like, since only an exact true sends teamDisliked.
    bloc.add(team?.isFavorite === true ? MatchStatsEvent.teamDisliked(ids) : MatchStatsEvent.teamLiked(ids));
  };
  return (
    <FavoriteStar
      isFavorite={team?.isFavorite}
      loading={!match}
      label={teamType === TeamType.home ? l10n.favoriteHomeTeam : l10n.favoriteAwayTeam}
      testId={`${teamType.name}-team-star`}
      onTap={tap}
    />
  );
}
