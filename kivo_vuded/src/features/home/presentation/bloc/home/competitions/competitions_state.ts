import { bool, defineRecord, int, list, member, nested, type RecordType } from 'kivo_core/data/utils/record';
import { Competition } from 'kivo_core/domain/entities/competition';
import { LoadStatus } from '../../../../../../platform/paged_list.ts';

export const CompetitionsStatus = LoadStatus;
export type CompetitionsStatus = LoadStatus;

export const CompetitionsState = defineRecord(
  'CompetitionsState',
  {
    competitionsStatus: member(CompetitionsStatus).withDefault(CompetitionsStatus.initial),
    competitions: list(nested(Competition)).withDefault([]),
    competitionsHasReachedMax: bool().withDefault(false),
    competitionsPage: int().withDefault(1),
    /** An answer with fewer competitions than this ends the strip. */
    competitionsPageSize: int().withDefault(10),
  },
  { json: 'none', copyWith: true },
);
export type CompetitionsState = RecordType<typeof CompetitionsState>;
