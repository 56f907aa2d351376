/*
 * Ties the standings of a season together as one list of StageStandings, each read by its own
 * record.
 */
import { StageStandings } from '../../../domain/entities/stage_standings.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const SeasonStandings = defineRecord('SeasonStandings', {
  stagesStandings: list(nested(StageStandings)),
});
export type SeasonStandings = RecordType<typeof SeasonStandings>;
