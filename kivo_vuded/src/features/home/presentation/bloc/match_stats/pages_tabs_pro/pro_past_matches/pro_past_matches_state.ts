import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  text,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import { MatchColors } from '@core/utils/match_colors.ts';

export const ProPastMatchesStatus = defineEnum('ProPastMatchesStatus', ['initial', 'loading', 'loaded', 'error']);
export type ProPastMatchesStatus = EnumType<typeof ProPastMatchesStatus>;

export const proPastMatchesPageSize = 10;

export const ProPastMatchesState = defineRecord(
  'ProPastMatchesState',
  {
    status: member(ProPastMatchesStatus).withDefault(ProPastMatchesStatus.initial),
    /** The meetings of the two teams received so far, each once, in order. */
    matches: list(nested(ProPastMatch)).withDefault([]),
    /** The next page to ask for. */
    page: int().withDefault(1),
    pageSize: int().withDefault(proPastMatchesPageSize),
    hasReachedMax: bool().withDefault(false),
    /** The colours of the current match's sides, for the bars. */
    matchColors: value<MatchColors>().withDefault(MatchColors.initial),
    /** The current match's home team, to keep its colour with it in each meeting. */
    homeTeamId: text().optional(),
  },
  { json: 'none', copyWith: true },
);
export type ProPastMatchesState = RecordType<typeof ProPastMatchesState>;
