/** Where a starter's marker sits on a pitch of the given size, as offsets from its right and bottom edges. */
export interface MarkerPlace {
  /** The marker is a square of this side. */
  readonly side: number;
  readonly right: number;
  readonly bottom: number;
}

/** The share of the pitch's width that a marker's side takes. */
const MARKER_SHARE = 0.22;

/**
 * The back end gives a starter's place in percent of the pitch, from its right
 * and bottom edges; the marker is centred on that point.
 */
export function markerPlace(width: number, height: number, x: number, y: number): MarkerPlace {
  const side = MARKER_SHARE * width;
  return { side, right: (width * x) / 100 - side / 2, bottom: (height * y) / 100 - side / 2 };
}

/** The sizes of a marker's parts, all from its side s. */
export function markerParts(s: number) {
  const photo = 0.62 * s;
  const badge = 0.25 * s;
  return {
    photo,
    rating: { width: 0.3 * s, height: 0.2 * s, top: 0.1 * s },
    badge: { side: badge, top: photo - badge / 2 },
    plate: { width: 0.8 * s, height: 0.22 * s },
    incidents: { width: 0.2 * s, top: 4 },
  };
}
