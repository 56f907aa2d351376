import { defineEnum, defineRecord, member, nested, type EnumType, type RecordType } from 'kivo_core/data/utils/record';
import { Match } from 'kivo_core/domain/entities/match';

export const MatchStatus = defineEnum('MatchStatus', ['initial', 'error']);
export type MatchStatus = EnumType<typeof MatchStatus>;

export const MatchState = defineRecord(
  'MatchState',
  {
    /** The card's match as last updated. */
    match: nested(Match),
    /** `error` once a favourite call, or the start of the live following, has failed. */
    status: member(MatchStatus).withDefault(MatchStatus.initial),
  },
  { json: 'none', copyWith: true },
);
export type MatchState = RecordType<typeof MatchState>;
