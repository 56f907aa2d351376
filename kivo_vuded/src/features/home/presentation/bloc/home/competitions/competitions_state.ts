/*
 * Describes the strip's state: the competitions held so far and the paging fields that
 * CompetitionsBloc maps for its runner. Each field has a default, so CompetitionsState() gives a
 * complete start: an empty, open strip at page 1.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { Competition } from 'kivo_core/domain/entities/competition';

export const CompetitionsStatus = defineEnum('CompetitionsStatus', ['initial', 'loading', 'loaded', 'error']);
export type CompetitionsStatus = EnumType<typeof CompetitionsStatus>;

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
