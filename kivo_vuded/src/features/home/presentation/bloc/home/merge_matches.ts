import type { Match } from 'kivo_core/domain/entities/match';
import { replaceByKey } from '@state/paged_list.ts';

/**
 * The held list followed by a page: a match whose id is already held takes
 * the place of the held one (a changed score or state is not added twice),
 * every other match is appended in the order received.
 */
export const mergeMatchesById = replaceByKey((match: Match) => match.id);

/**
 * Whether a paged match list is complete after a page: it holds the whole
 * count, or the page brought nothing (asking on would only repeat it).
 */
export function hasReachedEnd(held: readonly Match[], page: readonly Match[], totalObjects: number): boolean {
  return held.length >= totalObjects || page.length === 0;
}
