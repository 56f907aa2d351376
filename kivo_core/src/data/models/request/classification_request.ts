import { defineRecord, text, type RecordType } from '../../utils/record.ts';

// The standings query; the same season id also stands in the request's path.
export const ClassificationRequest = defineRecord(
  'ClassificationRequest',
  {
    competitionSeasonId: text(),
  },
  { json: 'write' },
);
export type ClassificationRequest = RecordType<typeof ClassificationRequest>;
