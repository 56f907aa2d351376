import { bool, defineRecord, text, type RecordType } from '../../utils/record.ts';

// One season of a competition; its queries take `competitionSeasonId`.
export const Seasons = defineRecord('Seasons', {
  competitionSeasonId: text(),
  season: text(),
  isCurrent: bool(),
});
export type Seasons = RecordType<typeof Seasons>;
