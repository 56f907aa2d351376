/*
 * Draws the venue of the match held by MatchStatsBloc as a titled card. The venue is selected
 * straight from the bloc's state, so the card takes no props, and its fixed labels come from the
 * overview texts by locale. With no venue held, nothing is drawn.
 */
import type { Venue } from 'kivo_core/domain/entities/venue';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { StadiumIcon } from './overview_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { SectionCard } from '@features/home/presentation/widgets/section_card.tsx';
import styles from './overview.module.css';
import { overviewTexts } from './overview_texts.ts';

/** "City, Country", or whichever of the two is known. */
export const placeLine = (venue: Venue): string | null =>
  [venue.city, venue.country?.name].filter((part): part is string => !!part).join(', ') || null;

/** The venue: its name and capacity, and where it is. */
export function StadiumCard() {
  // A missing match and a match without a venue both become null here, so one check covers both.
  const venue = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail?.venue ?? null);
  const { localeName } = useL10n();
  // This return comes after both hooks because React needs the same hooks in the same order on
  // each render, and the venue may turn up or go away between renders.
  if (!venue) return null;
  // This is the label, not the number: in English a capacity of 45000 shows as "Capacity 45000",
  // and an unknown one as the bare label.
  const capacity = overviewTexts.capacity[localeName];
  // Null when neither city nor country name is known, which leaves the place span out instead of
  // drawing it empty.
  const place = placeLine(venue);
  return (
    <SectionCard title={overviewTexts.stadium[localeName]} margin={{ top: 12 }} className={styles.belowFold}>
      <div className={styles.cardBody} data-testid="stadium-card">
        <div className={styles.cardRow}>
          <StadiumIcon size={28} />
          <div className={styles.column}>
            <span className={styles.strong}>{venue.name}</span>
            <span className={styles.caption}>
              {venue.capacity == null ? capacity : `${capacity} ${venue.capacity}`}
            </span>
          </div>
        </div>
        <div className={styles.cardRow}>
          {venue.country && <CachedImage imageUrl={venue.country.imageUrl} size={20} />}
          {place !== null && <span data-testid="stadium-place">{place}</span>}
        </div>
      </div>
    </SectionCard>
  );
}
