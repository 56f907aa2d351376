/*
 * Pairs a stage with the tables of its groups; one unreadable stage or row fails the whole record.
 */
import { defineRecord, list, nested, type RecordType } from '../../data/utils/record.ts';
import { GroupStandings } from './group_standings.ts';
import { Stage } from './stage.ts';

export const StageStandings = defineRecord('StageStandings', {
  stage: nested(Stage),
  groupsStandings: list(nested(GroupStandings)),
});
export type StageStandings = RecordType<typeof StageStandings>;
