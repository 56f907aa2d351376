/*
 * Holds what the analysis tab draws: a load status, the articles and the two teams. A `loaded`
 * state can still lack both teams, because a failed detail read does not fail the load.
 */
import {
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { ProNews } from 'kivo_core/domain/entities/pro_news';
import { Team } from 'kivo_core/domain/entities/team';

/**
 * `error` means the articles could not be read; the bloc empties `news` with it.
 */
export const AnalysisStatus = defineEnum('AnalysisStatus', ['initial', 'loading', 'loaded', 'error']);
export type AnalysisStatus = EnumType<typeof AnalysisStatus>;

export const AnalysisState = defineRecord(
  'AnalysisState',
  {
    status: member(AnalysisStatus).withDefault(AnalysisStatus.initial),
    /** The match's articles, in the order received. */
    news: list(nested(ProNews)).withDefault([]),
    /** The match's teams, whose crests decorate the articles. */
    home: nested(Team).optional(),
    away: nested(Team).optional(),
  },
  { json: 'none', copyWith: true },
);
export type AnalysisState = RecordType<typeof AnalysisState>;
