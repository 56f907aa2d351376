/*
 * Shows the competition, the start with its round, and the match's star, all taken from the match
 * detail in the bloc's state. While the detail is null, shimmer boxes stand in for the texts. The
 * fade keys only tell loading from detail, so the texts fade in when the detail arrives, and a
 * later change such as a new favourite flag redraws them without another fade.
 */
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { LeagueDescription } from '@features/home/presentation/widgets/league_description.tsx';
import { CrossFade } from './cross_fade.tsx';
import { FavoriteStar } from './favorite_star.tsx';
import styles from './match_header.module.css';
import { dateAndRound } from './match_header_texts.ts';

/** The competition band, the date and round, and the match's favourite star. */
export function MatchDetailView() {
  const bloc = useBloc(MatchStatsBloc);
  const authentication = useBloc(AuthenticationBloc);
  const l10n = useL10n();
  const detail = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail);
  // Ids and flag are read from the blocs at the tap rather than from the rendered detail, so the
  // event matches the state of that moment.
  const tap = () => {
    const matchId = bloc.state.matchDetail?.id;
    const userId = authentication.state.user?.id;
    // A missing or empty id on either side drops the tap, so loading or a signed-out user sends no
    // event; the team stars, in contrast, send theirs with empty ids.
    if (!matchId || !userId) return;
    const ids = { matchId, userId };
    bloc.add(
      bloc.state.matchDetail?.isFavorite === true
        ? MatchStatsEvent.matchDisliked(ids)
        : MatchStatsEvent.matchLiked(ids),
    );
  };
  return (
    <div className={styles.detail}>
      <div className={styles.competition} data-testid="match-competition">
        <CrossFade showing={detail ? 'detail' : 'loading'}>
          {detail ? (
            <LeagueDescription competition={detail.competition} showCountry />
          ) : (
            <ShimmerWrap enabled height={40} width="50vw" />
          )}
        </CrossFade>
      </div>
      <div className={styles.dateLine}>
        <CrossFade showing={detail ? 'detail' : 'loading'}>
          {detail ? (
            <span className={styles.dateText} data-testid="match-date-round">
              {dateAndRound(detail, l10n)}
            </span>
          ) : (
            <ShimmerWrap enabled height={15} width="40vw" />
          )}
        </CrossFade>
        <div className={styles.matchStar}>
          <FavoriteStar
            isFavorite={detail?.isFavorite}
            loading={!detail}
            label={l10n.favoriteMatch}
            testId="match-star"
            onTap={tap}
          />
        </div>
      </div>
    </div>
  );
}
