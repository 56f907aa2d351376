/*
 * Draws the header card of a competition from the league bloc's state and sends the user's choices
 * back to that bloc as events. Name and logo come from the selected league, while followers and
 * the favourite flag come from the details, so the first can show before the second have arrived.
 * Followers, season and star each have their own waiting look, driven by different statuses.
 * Picking a season or tapping the star changes nothing locally; the card follows when the bloc's
 * state does.
 */
import { StringX } from '@core/extensions/string_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocState } from '@state/bloc_selector.ts';
import { starColor } from '@features/search/presentation/widgets/league_item_card.tsx';
import { LeagueViewBloc } from '@features/leagues/feature/page/bloc/league_view/league_view_bloc.ts';
import { LeagueViewEvent } from '@features/leagues/feature/page/bloc/league_view/league_view_event.ts';
import {
  CompetitionStatus,
  LeagueViewStatus,
  SeasonStatus,
} from '@features/leagues/feature/page/bloc/league_view/league_view_state.ts';
import { BoxShimmer } from './box_shimmer.tsx';
import { ShimmerWrap } from './shimmer_wrap.tsx';
import styles from './league_header.module.css';
import { SeasonsBottomSheet } from './seasons_bottom_sheet.tsx';

/** The competition's logo, name, country, followers, season selector and star. */
export function CardLeagueHeader() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(LeagueViewBloc);
  const state = useBlocState(LeagueViewBloc);
  const league = state.selectedLeague;
  const details = state.competitionDetails;

  // Loading is tested before the details, so a reload hides a count that is already known. The
  // status is shared with the season details and top scorers, so their loads can bring the shimmer
  // back too. With neither loading nor details, the line is left out.
  const followers =
    state.status === LeagueViewStatus.loading ? (
      <ShimmerWrap enabled width={80} height={18} />
    ) : details ? (
      <p className={styles.followers} data-testid="league-followers">
        {`${details.numFollowers} ${StringX.capitalize(l10n.followers)}`}
      </p>
    ) : null;

  const season = state.seasonSelected;
  // Three outcomes: a shimmer while loading, nothing when the load succeeded without a season, and
  // otherwise the season's text. The last case also covers initial and error, where a missing
  // season gives an empty label and no icon.
  const seasonLabel =
    state.seasonStatus === SeasonStatus.loading ? (
      <ShimmerWrap enabled>
        <BoxShimmer width={60} height={16} />
      </ShimmerWrap>
    ) : state.seasonStatus === SeasonStatus.loaded && !season ? null : (
      <>
        <span className={styles.seasonLabel}>{season?.season ?? ''}</span>
        {season && <KivoIcon glyph={59400} size={14} />}
      </>
    );
  // Waits for the sheet and sends an event only if it yields a season, so closing it without a
  // choice keeps the current one.
  const pickSeason = async () => {
    const picked = await SeasonsBottomSheet.show(navigator, state.seasonsList);
    if (picked) bloc.add(LeagueViewEvent.selectedSeason({ season: picked }));
  };

  // Ready means the details are there and no favourite change is under way. TypeScript narrows
  // details through this constant, so the button below can read details.isFavorite without a
  // further check.
  const starReady = details && state.competitionStatus !== CompetitionStatus.loading;
  // Until it is ready the star takes the colour of a non-favourite, whatever the last known flag
  // was.
  const star = <KivoIcon glyph={59410} size={24} color={starColor(starReady ? details.isFavorite : false)} />;

  // While a favourite change is loading, the button gives way to a plain span, so a second tap
  // cannot send the opposite event before the first is settled.
  return (
    <BaseCard className={styles.card}>
      <div className={styles.row} data-testid="league-header">
        <span className={styles.logo}>
          <CachedImage imageUrl={league?.imageUrl ?? ''} size={36} />
        </span>
        <div className={styles.texts}>
          <p className={styles.name}>{league?.name ?? ''}</p>
          <p className={styles.country}>{league?.country?.name ?? ''}</p>
          {followers}
          <button
            type="button"
            className={styles.season}
            onClick={() => void pickSeason()}
            data-testid="season-selector"
          >
            {seasonLabel}
          </button>
        </div>
        {starReady ? (
          <button
            type="button"
            className={styles.star}
            aria-label={l10n.favorite}
            aria-pressed={details.isFavorite}
            onClick={() =>
              bloc.add(
                details.isFavorite
                  ? LeagueViewEvent.competitionDisliked({ idCompetition: details.id })
                  : LeagueViewEvent.competitionLiked({ idCompetition: details.id }),
              )
            }
          >
            {star}
          </button>
        ) : (
          <span className={styles.star} aria-label={l10n.favorite} aria-disabled data-testid="star-placeholder">
            <ShimmerWrap enabled>{star}</ShimmerWrap>
          </span>
        )}
      </div>
    </BaseCard>
  );
}
