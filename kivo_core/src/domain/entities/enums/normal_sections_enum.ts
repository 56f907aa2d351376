/*
 * Names the match page sections; the catch-all's wire value is lower-case, so a strict read
 * rejects OTHER.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// A section of the match page.
export const NormalSectionsEnum = defineEnum('NormalSectionsEnum', {
  overview: 'OVERVIEW',
  bet: 'BET',
  lineup: 'LINEUP',
  pastMatches: 'PAST_MATCHES',
  standings: 'STANDINGS',
  other: 'other',
});
export type NormalSectionsEnum = EnumType<typeof NormalSectionsEnum>;
