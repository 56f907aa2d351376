/*
 * Draws a team's coach bar and its pitch, both in the lineup tab and on the full-screen page, with
 * `zoomed` telling which. `CardView` measures the field, `markerPlace` turns a starter's
 * percentages into pixel offsets, and `PositionedPlayer` builds the marker from parts sized by its
 * side. The zoom button moves between the two screens through `zoomIn` and `zoomOut`, which find
 * the bar and the pitch by their `data-shared-tag`. The state kept here is layout measurements
 * alone; the lineup comes down by props.
 */
import type { PlayerLineup } from 'kivo_core/domain/entities/player_lineup';
import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useEntryHandle, useNavigator } from '@core/router/navigator_context.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { alignmentTexts } from './alignment_texts.ts';
import { IncidentList } from './incident_markers.tsx';
import { markerParts, markerPlace } from './marker_geometry.ts';
import { ratingText } from './rating_text.ts';
import { zoomIn, zoomOut } from './shared_lineup.ts';
import { SustitutionBottomSheet } from './sustitution_bottom_sheet.tsx';
import styles from './alignment.module.css';

const ZOOM_IN = 59424;
const ZOOM_OUT = 59423;

/** What the coach bar, the pitch and the zoom button are given; `zoomed` on the full-screen page. */
export interface LineupProps {
  readonly zoomed: boolean;
  readonly lineup: TeamLineup;
  readonly teamName: string;
  readonly crestUrl: string;
}

/** A text scaled down, never up, to fit its box. */
function FittedText({ text, width, height }: { text: string; width: number; height: number }) {
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // `offsetWidth` ignores transforms, so the natural width reads right even while an earlier scale
  // is applied. As a layout effect this runs before the paint, so the text isn't seen at the wrong
  // scale first.
  useLayoutEffect(() => {
    const natural = inner.current?.offsetWidth ?? 0;
    // A text 120 wide in a box of 60 gets scale 0.5; one that fits keeps 1. The test for a natural
    // width above 0 guards the division.
    setScale(natural > width && natural > 0 ? width / natural : 1);
  }, [text, width, height]);
  // The font size is set from the height, so the scale has to look after the width alone.
  return (
    <span className={styles.fitted} style={{ width, height, fontSize: height * 0.75 }}>
      <span ref={inner} style={{ transform: `scale(${scale})` }}>
        {text}
      </span>
    </span>
  );
}

export function CoachCard({ zoomed, lineup, teamName, crestUrl }: LineupProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The coach may be null, or have an empty picture address or name. The drawn icon then takes the
  // photo's place, and `||` rather than `??` turns an empty name into a dash as well.
  const coach = lineup.coach;
  const fallback = Assets.svgs.coach.svg({ width: 40, height: 40 });
  return (
    <div
      className={`${styles.coachBar} ${zoomed ? styles.square : ''}`}
      data-shared-tag="header"
      data-testid="coach-card"
    >
      <span className={styles.coachPhoto}>
        {coach && coach.imageUrl !== '' ? (
          <CachedImage
            imageUrl={coach.imageUrl}
            size={40}
            fit="cover"
            errorWidget={Assets.pngs.tavo.image({ width: 40, height: 40, fit: 'cover' })}
          />
        ) : (
          fallback
        )}
      </span>
      <span className={styles.coachText}>
        <span className={styles.coachName}>{coach?.name || '-'}</span>
        <span className={styles.coachRole}>{alignmentTexts.coach[l10n.localeName]}</span>
      </span>
      <span className={styles.formation} data-testid="formation">
        {lineup.formation ?? ''}
      </span>
      <button
        type="button"
        className={styles.substitutesButton}
        aria-label={l10n.substitutes}
        onClick={() => void SustitutionBottomSheet.show(navigator, teamName, lineup.substitutePlayersLineup, crestUrl)}
      >
        {Assets.svgs.shirtLineup.svg({ width: 22, height: 22 })}
      </button>
    </div>
  );
}

/** The pitch, shared with the full-screen page: 600 high in the tab, the rest of the page when zoomed. */
export function TeamView(props: LineupProps) {
  // The tag sits on the outer element, so the field, the markers and the button move as one
  // picture in the transition.
  return (
    <div
      className={`${styles.pitch} ${props.zoomed ? styles.pitchZoomed : ''}`}
      data-shared-tag="view"
      data-testid="pitch"
    >
      <CardView {...props} />
    </div>
  );
}

/** What lies on the pitch: the field, the zoom button and the starters, or the empty notice. */
export function CardView(props: LineupProps) {
  const field = useRef<HTMLDivElement>(null);
  // Zero stands for not measured yet. No marker is drawn while the width is 0, since its side
  // would be 0 too.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The markers are placed by the pitch's size at layout time.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The client sizes are layout sizes, so a transform on an ancestor doesn't change them.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measured once directly, so the markers are in place before the first paint. Where
    // `ResizeObserver` doesn't exist, this stays the only measure.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Without this the observer would go on setting the size after the field is gone.
    return () => observer.disconnect();
  }, []);
  // An empty list is decided before the size is looked at, so the notice doesn't wait for a
  // measure. Coordinates are tested against null because 0 is a valid place, on the right or
  // bottom edge.
  const starters = props.lineup.starterPlayersLineup;
  return (
    <div ref={field} className={styles.field}>
      <GameFieldBackground />
      <ButtonZoom {...props} />
      {starters.length === 0 ? (
        <ListEmptyPlayers />
      ) : (
        size.width > 0 &&
        starters.map((player, i) => {
          // A starter without both coordinates has no place on the pitch.
          if (player.xCoordinate == null || player.yCoordinate == null) return null;
          // On a field of 350 by 600, x 20 and y 10 give a side of 77, a right of 70 - 38.5 = 31.5
          // and a bottom of 60 - 38.5 = 21.5. Near an edge the offsets turn negative and the
          // marker reaches over it.
          const place = markerPlace(size.width, size.height, player.xCoordinate, player.yCoordinate);
          return (
            <PositionedPlayer
              key={`${player.id}-${i}`}
              side={place.side}
              bottom={place.bottom}
              right={place.right}
              player={player}
            />
          );
        })
      )}
    </div>
  );
}

export function GameFieldBackground() {
  return (
    <>
      {Assets.jpg.campo.image({ className: styles.fieldPicture, fit: 'fill' })}
      <span className={styles.circles}>{Assets.svgs.circles.svg({ width: '100%', height: '100%', fit: 'cover' })}</span>
    </>
  );
}

export function ListEmptyPlayers() {
  const l10n = useL10n();
  return (
    <div className={styles.emptyPlayers} data-testid="no-lineup">
      {Assets.svgs.shirt.svg({ width: 48, height: 48 })}
      <p>{alignmentTexts.noLineup[l10n.localeName]}</p>
    </div>
  );
}

export function ButtonZoom({ zoomed, lineup, teamName, crestUrl }: LineupProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const entry = useEntryHandle();
  const tap = (event: MouseEvent<HTMLButtonElement>) => {
    // `currentTarget` is the button even when the tap lands on the icon inside it.
    const button = event.currentTarget;
    if (zoomed) {
      // The page element is needed to name its shared parts for the move back; without it the
      // entry closes with no transition.
      const page = button.closest<HTMLElement>('[data-testid="team-alignment-page"]');
      if (page) void zoomOut(page, () => entry.close());
      else entry.close();
      return;
    }
    // Passed on as a callback, because `zoomIn` has to name the shared parts of the tab before the
    // new page is pushed. The lineup travels as an object in `extra`, the name and the crest as
    // query values.
    const open = () =>
      void navigator.push('TeamAlignmentPage', { extra: lineup, query: { nameTeam: teamName, urlTeam: crestUrl } });
    // Outside a lineup view there is nothing to move from, so the page is pushed plainly.
    const view = button.closest<HTMLElement>('[data-lineup-view]');
    if (view) void zoomIn(view, open);
    else open();
  };
  return (
    <button
      type="button"
      className={styles.zoom}
      onClick={tap}
      aria-label={zoomed ? l10n.zoomOut : l10n.zoomIn}
      data-testid="zoom-button"
    >
      <KivoIcon glyph={zoomed ? ZOOM_OUT : ZOOM_IN} size={22} color="#262632" />
    </button>
  );
}

export function PositionedPlayer({
  side,
  bottom,
  right,
  player,
}: {
  side: number;
  bottom: number;
  right: number;
  player: PlayerLineup;
}) {
  // On a side of 77 the photo is 47.74 across, the number badge 19.25 and the name plate 61.6
  // wide. A starter without a rating gets no rating box, and the other parts keep their places.
  const parts = markerParts(side);
  return (
    <div
      className={styles.marker}
      style={{ width: side, height: side, right, bottom }}
      data-testid="player-marker"
      data-player={player.player.name}
    >
      <PhotoPlayer width={side} diameter={parts.photo} url={player.player.imageUrl} />
      {player.rating != null && <VudedPlayer side={side} rating={player.rating} />}
      <NumberPlayer diameter={parts.photo} side={parts.badge.side} number={player.shirtNumber} />
      <NamePlayer width={parts.plate.width} height={parts.plate.height} player={player} />
      <IncidentList side={side} player={player} />
    </div>
  );
}

export function PhotoPlayer({ width, diameter, url }: { width: number; diameter: number; url: string }) {
  // Half of what the photo leaves free goes to its left, which centres it: (77 - 47.74) / 2 =
  // 14.63.
  return (
    <span className={styles.photo} style={{ width: diameter, height: diameter, left: (width - diameter) / 2 }}>
      <CachedImage imageUrl={url} size={diameter} fit="cover" />
    </span>
  );
}

export function VudedPlayer({ side, rating }: { side: number; rating: number }) {
  // The box comes from the marker's side through `markerParts`, so here `side` is the whole
  // marker's, not the box's.
  const box = markerParts(side).rating;
  return (
    <span className={styles.rating} style={{ top: box.top, width: box.width, height: box.height }}>
      <FittedText text={ratingText(rating)} width={box.width} height={box.height} />
    </span>
  );
}

export function NumberPlayer({ diameter, side, number }: { diameter: number; side: number; number: number }) {
  // Here `side` is the badge's own. Taking half of it from the photo's diameter puts the badge's
  // middle on the photo's lower edge, the same value as `badge.top` in `markerParts`: 47.74 -
  // 9.625 = 38.115.
  return (
    <span className={styles.number} style={{ width: side, height: side, top: diameter - side / 2 }}>
      <FittedText text={String(number)} width={side} height={side} />
    </span>
  );
}

export function NamePlayer({ width, height, player }: { width: number; height: number; player: PlayerLineup }) {
  // The text gets 4 less than the plate's width, which keeps a long name off the edges; such a
  // name is shrunk to fit.
  return (
    <span className={styles.plate} style={{ width, height }} data-testid="name-plate">
      <FittedText text={player.player.name} width={width - 4} height={height} />
    </span>
  );
}
