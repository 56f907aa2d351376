import {
  bool,
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { Match } from 'kivo_core/domain/entities/match';

export const ProViewStatus = defineEnum('ProViewStatus', ['initial', 'loading', 'loaded', 'error']);
export type ProViewStatus = EnumType<typeof ProViewStatus>;

export const ProViewState = defineRecord(
  'ProViewState',
  {
    status: member(ProViewStatus).withDefault(ProViewStatus.initial),
    /** The top matches, in the order received. */
    matchsPro: list(nested(Match)).withDefault([]),
    /** True: over 0.5 goals in the first half; false: over 1.5 in the whole match. */
    filterDeatil: bool().withDefault(true),
    /** True: elite teams only; false: the rest of the world. */
    filterElite: bool().withDefault(true),
    /** The last answer held every match there is. */
    matchsProHasReachedMax: bool().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
export type ProViewState = RecordType<typeof ProViewState>;
