/*
 * Holds both sides' lineups; either side may be absent or null without failing the read.
 */
import { defineRecord, nested, type RecordType } from '../../data/utils/record.ts';
import { TeamLineup } from './team_lineup.ts';

export const MatchLineup = defineRecord('MatchLineup', {
  homeLineup: nested(TeamLineup).optional(),
  awayLineup: nested(TeamLineup).optional(),
});
export type MatchLineup = RecordType<typeof MatchLineup>;
