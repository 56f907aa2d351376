/*
 * Lays out the entries of a ranking and the titled groups that hold them. The player and team
 * cards each prepare their own picture and names, then hand these to one private card that fixes
 * the order of position, picture, names and value. A group puts a header with a "See All" button
 * over whatever cards its caller passes as children. Nothing here holds state or loads data:
 * positions and values are shown as given, and taps go back through the callback.
 */
import type { ReactNode } from 'react';
import { StringX } from '@core/extensions/string_x.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { boxShadowCss, defaultShadows } from '@core/global/colors/palette.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './ranking.module.css';

/**
 * Worked out once when the module loads and shared by each card, as it depends on no props.
 */
const cardShadow = boxShadowCss(defaultShadows);

/**
 * Takes the picture and the names as nodes, so that a player card can add a team line and a team
 * card can use a smaller crest without this layout knowing the difference.
 */
function RankingCard({
  position,
  picture,
  names,
  value,
  testId,
}: {
  position: number;
  picture: ReactNode;
  names: ReactNode;
  /**
   * Already formatted text; it is printed without rounding or adding a unit.
   */
  value: string;
  testId: string;
}) {
  return (
    <div className={styles.card} style={{ boxShadow: cardShadow }} data-testid={testId}>
      <span className={styles.position}>{position}</span>
      <span className={styles.picture}>{picture}</span>
      <span className={styles.names}>{names}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

export interface CompetitionPlayerCardProps {
  readonly position: number;
  readonly imageUrl: string;
  readonly name: string;
  /**
   * Team image and team name work as a pair: if either is null, absent or an empty string, the
   * whole team line is dropped, so a name never appears without its crest.
   */
  readonly teamImageUrl?: string | null;
  readonly teamName?: string | null;
  readonly value: string;
}

/** One ranked player, with the team's crest and name when both are known. */
export function CompetitionPlayerCard({
  position,
  imageUrl,
  name,
  teamImageUrl,
  teamName,
  value,
}: CompetitionPlayerCardProps) {
  // The fallback picture is drawn at 40 by 40, the same size as the requested photo, so a failed
  // image still fits the slot. The name is capitalised word by word, whereas the team name is
  // shown exactly as received.
  return (
    <RankingCard
      testId="ranking-player-card"
      position={position}
      value={value}
      picture={
        <CachedImage
          imageUrl={imageUrl}
          size={40}
          className={styles.round}
          imageClassName={styles.round}
          errorWidget={Assets.svgs.coach.svg({ width: 40, height: 40 })}
        />
      }
      names={
        <>
          <span className={styles.name}>{StringX.capitalizeWords(name)}</span>
          {teamImageUrl && teamName && (
            <span className={styles.team} data-testid="ranking-player-team">
              <CachedImage
                imageUrl={teamImageUrl}
                size={20}
                fit="cover"
                className={styles.round}
                imageClassName={styles.round}
              />
              <span className={styles.teamName}>{teamName}</span>
            </span>
          )}
        </>
      }
    />
  );
}

/** One ranked team. */
export function CompetitionTeamCard({
  position,
  imageUrl,
  name,
  value,
}: {
  readonly position: number;
  readonly imageUrl: string;
  readonly name: string;
  readonly value: string;
}) {
  // Unlike the player card, this one passes no error picture and has no second line under the
  // name.
  return (
    <RankingCard
      testId="ranking-team-card"
      position={position}
      value={value}
      picture={
        <span className={styles.crest}>
          <CachedImage
            imageUrl={imageUrl}
            width={35}
            height={35}
            size={25}
            className={styles.round}
            imageClassName={styles.round}
          />
        </span>
      }
      names={<span className={styles.name}>{StringX.capitalizeWords(name)}</span>}
    />
  );
}

/** The dark bar over a group: its kind and the "See All" button. */
export function TopListGroupHeader({ title, onSeeAll }: { readonly title: string; readonly onSeeAll: () => void }) {
  // The title comes from the caller already translated; only the button's text is looked up here.
  const l10n = useL10n();
  return (
    <div className={styles.groupHeader}>
      <span className={styles.groupTitle}>{title}</span>
      <button type="button" className={styles.seeAll} onClick={onSeeAll}>
        {l10n.rankingSeeAll}
      </button>
    </div>
  );
}

/** The top entries of one kind under their header. */
export function TopListGroupView({
  title,
  onSeeAll,
  children,
}: {
  readonly title: string;
  readonly onSeeAll: () => void;
  /**
   * The cards, in the order they should appear; no sorting or cutting to a number of entries takes
   * place here.
   */
  readonly children: ReactNode;
}) {
  // The title is also written to data-title, which tells apart groups that share one test id.
  return (
    <section className={styles.group} data-testid="ranking-group" data-title={title}>
      <TopListGroupHeader title={title} onSeeAll={onSeeAll} />
      <div className={styles.cards}>{children}</div>
    </section>
  );
}
