/*
 * Draws the marks of a player's incidents: substitution, card and goals. The card and the ball
 * serve both the pitch and the substitutes sheet, told apart by `scaled`. On the pitch,
 * `IncidentList` stacks them in a column and their sizes grow with the marker; the sheet calls
 * `CardX` and `IncidentBall` directly and lays them out itself.
 */
import { CardEnum } from 'kivo_core/domain/entities/enums/card_enum';
import type { PlayerLineup } from 'kivo_core/domain/entities/player_lineup';
import { Assets } from '@core/gen/assets.gen.tsx';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import styles from './alignment.module.css';
import { markerParts } from './marker_geometry.ts';

const BALL = 59397;

/**
 * Scaled markers (on the pitch) take their sizes from the marker side they
 * are given; fixed ones (in the substitutes sheet) have their own sizes.
 */
function cardBox(size: number, scaled: boolean) {
  // A scaled card on a marker of side 77 is about 13.1 high and 9.2 wide, with a radius of 2.3.
  return scaled
    ? { height: 0.17 * size, width: 0.12 * size, radius: 0.03 * size }
    : { height: 20, width: 14, radius: 4 };
}

/**
 * `upgrade` is tested first and wins over `yellow`; with neither, the card is red. The border
 * width is taken from `size` in both modes.
 */
export function IncidentCard({
  size,
  yellow,
  upgrade,
  scaled,
}: {
  size: number;
  yellow: boolean;
  upgrade: boolean;
  scaled: boolean;
}) {
  const box = cardBox(size, scaled);
  if (upgrade) {
    return (
      <span className={styles.cardMarker} data-marker="cardUpgrade">
        {Assets.svgs.cardsTwo.svg({ width: box.width, height: box.height })}
      </span>
    );
  }
  return (
    <span
      className={styles.cardMarker}
      data-marker={yellow ? 'yellow' : 'red'}
      style={{
        width: box.width,
        height: box.height,
        borderRadius: box.radius,
        borderWidth: 0.01 * size,
        background: yellow ? '#ffed4a' : '#fb4b4e',
      }}
    />
  );
}

/**
 * The count is written from two goals on; a single goal is the bare ball. Its negative offsets let
 * it hang over the ball's lower right edge.
 */
export function IncidentBall({ size, goals, scaled }: { size: number; goals: number; scaled: boolean }) {
  const circle = scaled ? 0.16 * size : 18;
  const glyph = scaled ? 0.14 * size : 16;
  return (
    <span className={styles.ball} data-marker="goal" style={{ width: circle, height: circle }}>
      <KivoIcon glyph={BALL} size={glyph} color="#000000" />
      {goals > 1 && (
        <span
          className={styles.goals}
          style={{
            right: scaled ? -0.05 * size : -3,
            bottom: scaled ? -0.1 * size : -8,
            fontSize: scaled ? 0.1 * size : 10,
          }}
        >
          {goals}
        </span>
      )}
    </span>
  );
}

/**
 * Has no fixed form: the sheet draws its own arrows, 16 high.
 */
export function IncidentSustitution({ side }: { side: number }) {
  return (
    <span className={styles.centred} data-marker="substitution">
      {Assets.svgs.arrows.svg({ height: 0.2 * side })}
    </span>
  );
}

export const CardX = {
  /** The marker of a card followed by a 6 gap; nothing for no card. */
  getWidget(card: CardEnum, size: number, scaled: boolean) {
    // `none` and `other` leave out the gap along with the card, so no hole stays before the goals.
    // Of the rest, a card that is neither yellow nor an upgrade is drawn red.
    if (card === CardEnum.none || card === CardEnum.other) return null;
    return (
      <>
        <IncidentCard
          size={size}
          yellow={card === CardEnum.yellow}
          upgrade={card === CardEnum.cardUpgrade}
          scaled={scaled}
        />
        <span className={styles.gap6} />
      </>
    );
  },
};

/** The column at a marker's top right: substitution, card, goals, top to bottom. */
export function IncidentList({ side, player }: { side: number; player: PlayerLineup }) {
  // Each gap belongs to the marker before it, so an absent incident takes no room and the ball,
  // being last, has no gap after it.
  return (
    <span className={styles.incidents} style={markerParts(side).incidents} data-testid="player-incidents">
      {player.substitution && (
        <>
          <IncidentSustitution side={side} />
          <span className={styles.gap6} />
        </>
      )}
      {CardX.getWidget(player.card, side, true)}
      {player.goalsScored > 0 && <IncidentBall size={side} goals={player.goalsScored} scaled />}
    </span>
  );
}
