/*
 * Lists a team's substitutes in a bottom sheet, which the coach bar opens through the static
 * `show`. Everything comes in by props and no bloc is read, so an open sheet keeps the list it was
 * opened with. Each substitute becomes a card with the kinds of marks used on the pitch, here at
 * fixed sizes.
 */
import type { PlayerLineup } from 'kivo_core/domain/entities/player_lineup';
import type { StackNavigator } from '@core/router/app_navigator.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { BottomSheetBase } from '@core/shared/presentation/widgets/bottom_sheet_base.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { alignmentTexts } from './alignment_texts.ts';
import { CardX, IncidentBall } from './incident_markers.tsx';
import { ratingText } from './rating_text.ts';
import styles from './alignment.module.css';

interface SheetProps {
  readonly teamName: string;
  readonly substitutes: readonly PlayerLineup[];
  readonly crestUrl: string;
}

/** A team's substitutes, in the lineup's order. */
export function SustitutionBottomSheet({ teamName, substitutes, crestUrl }: SheetProps) {
  const l10n = useL10n();
  // `50dvh` is half of the dynamic viewport, which follows a mobile browser's bars as they show
  // and hide. The row keys join id and index, so a player listed twice still gets two distinct
  // keys.
  return (
    <BottomSheetBase height="50dvh" label={`${l10n.substitutes}: ${teamName}`}>
      <div className={styles.sheet} data-testid="substitutes-sheet">
        <div className={styles.sheetTeam}>
          <CachedImage imageUrl={crestUrl} size={28} />
          <span>{teamName}</span>
        </div>
        {substitutes.length === 0 ? (
          <div className={styles.sheetEmpty}>
            <NoData message={alignmentTexts.noSubstitutes[l10n.localeName]} />
          </div>
        ) : (
          <ul className={styles.sheetList}>
            {substitutes.map((player, i) => (
              <li key={`${player.id}-${i}`}>
                <CardPlayerSustitution player={player} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </BottomSheetBase>
  );
}

// Hangs on the component itself, so a caller passes plain values and needs no JSX. The promise is
// the navigator's `closed` for this sheet; the coach bar doesn't wait for it.
SustitutionBottomSheet.show = (
  navigator: StackNavigator,
  teamName: string,
  substitutes: readonly PlayerLineup[],
  crestUrl: string,
): Promise<unknown> =>
  navigator.showBottomSheet(
    <SustitutionBottomSheet teamName={teamName} substitutes={substitutes} crestUrl={crestUrl} />,
  ).closed;

/** One substitute: photo with number, name, markers and rating. */
export function CardPlayerSustitution({ player }: { player: PlayerLineup }) {
  // With `scaled` false the ball ignores the size 20, and the card uses it for its border alone.
  // The rating is tested against null, so a rating of 0 is still shown, while a missing one leaves
  // its place out.
  return (
    <BaseCard>
      <div className={styles.substitute} data-testid="substitute" data-player={player.player.name}>
        <span className={styles.subPhoto}>
          <CachedImage imageUrl={player.player.imageUrl} size={40} fit="cover" />
          <span className={styles.subNumber}>{player.shirtNumber}</span>
        </span>
        <span className={styles.subName}>{player.player.name}</span>
        <span className={styles.subMarkers}>
          {player.substitution && (
            <>
              <span data-marker="substitution">{Assets.svgs.arrows.svg({ height: 16 })}</span>
              <span className={styles.gap6} />
            </>
          )}
          {CardX.getWidget(player.card, 20, false)}
          {player.goalsScored > 0 && <IncidentBall size={20} goals={player.goalsScored} scaled={false} />}
        </span>
        {player.rating != null && <span className={styles.subRating}>{ratingText(player.rating)}</span>}
      </div>
    </BaseCard>
  );
}
