import { defineRecord, int, type RecordType } from '../../utils/record.ts';

// The query of a match's past games ("pro/matches/<id>/past/").
export const ProPastMatchesRequest = defineRecord(
  'ProPastMatchesRequest',
  {
    page: int(),
    pageSize: int(),
  },
  { json: 'write' },
);
export type ProPastMatchesRequest = RecordType<typeof ProPastMatchesRequest>;
