import { defineRecord, int, text, type RecordType } from '../../utils/record.ts';

// The round-matches query: "stage_id" only when a stage is selected.
export const MaxSizePerRoundRequest = defineRecord(
  'MaxSizePerRoundRequest',
  {
    stageId: text().optional(),
    maxSizePerRound: int(),
  },
  { json: 'write', omitNulls: true },
);
export type MaxSizePerRoundRequest = RecordType<typeof MaxSizePerRoundRequest>;
