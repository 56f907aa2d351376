import { defineRecord, int, type RecordType } from '../../utils/record.ts';

// The query of both season summaries: at most this many rows per kind.
export const MaxSizePerKindRequest = defineRecord(
  'MaxSizePerKindRequest',
  {
    maxSizePerKind: int(),
  },
  { json: 'write' },
);
export type MaxSizePerKindRequest = RecordType<typeof MaxSizePerKindRequest>;
