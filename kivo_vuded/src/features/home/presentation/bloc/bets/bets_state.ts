import { defineEnum, defineRecord, member, nested, type EnumType, type RecordType } from 'kivo_core/data/utils/record';
import { GroupedBets } from 'kivo_core/domain/entities/grouped_bets';

export const BetsStatus = defineEnum('BetsStatus', ['initial', 'loaded', 'error']);
export type BetsStatus = EnumType<typeof BetsStatus>;

/** The odds of one match as last loaded; a failed load keeps them and says so in `status`. */
export const BetsState = defineRecord(
  'BetsState',
  {
    status: member(BetsStatus).withDefault(BetsStatus.initial),
    groupBets: nested(GroupedBets).optional(),
  },
  { json: 'none', copyWith: true },
);
export type BetsState = RecordType<typeof BetsState>;
