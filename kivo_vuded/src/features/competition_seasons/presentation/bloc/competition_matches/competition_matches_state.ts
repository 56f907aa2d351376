/*
 * Gathers three loads in one record: the stages, the rounds and the flat list, each with its own
 * status, so one can fail while another is still loading. `status`, `matches`, `page` and
 * `hasReachedMax` belong together as the paging of the flat list, while a round carries its paging
 * inside its `RoundMatches`. A record built from the defaults is the blank state a new season
 * starts from.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  text,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { Match } from 'kivo_core/domain/entities/match';
import { RoundMatches } from 'kivo_core/domain/entities/round_matches';
import { Stage } from 'kivo_core/domain/entities/stage';

/**
 * `as const` keeps the names as literal types, where a plain array would widen them to `string`.
 */
const loadMembers = ['initial', 'loading', 'loaded', 'error'] as const;

/** The flat match list of a stage without rounds. */
export const CompetitionMatchesStatus = defineEnum('CompetitionMatchesStatus', loadMembers);
export type CompetitionMatchesStatus = EnumType<typeof CompetitionMatchesStatus>;
export const CompetitionStagesStatus = defineEnum('CompetitionStagesStatus', loadMembers);
export type CompetitionStagesStatus = EnumType<typeof CompetitionStagesStatus>;
export const CompetitionRoundsMatchesStatus = defineEnum('CompetitionRoundsMatchesStatus', loadMembers);
export type CompetitionRoundsMatchesStatus = EnumType<typeof CompetitionRoundsMatchesStatus>;

/**
 * Serves both as the size requested and as the test for the last page, so the two must stay equal:
 * with 10, an answer of 9 matches ends a list.
 */
export const matchesPageSize = 10;

/** The chosen season's stages, the chosen stage's rounds, and the flat list of a stage without rounds. */
export const CompetitionMatchesState = defineRecord(
  'CompetitionMatchesState',
  {
    status: member(CompetitionMatchesStatus).withDefault(CompetitionMatchesStatus.initial),
    stagesStatus: member(CompetitionStagesStatus).withDefault(CompetitionStagesStatus.initial),
    roundsMatchesStatus: member(CompetitionRoundsMatchesStatus).withDefault(CompetitionRoundsMatchesStatus.initial),
    stages: list(nested(Stage)).withDefault([]),
    matches: list(nested(Match)).withDefault([]),
    hasReachedMax: bool().withDefault(false),
    page: int().withDefault(1),
    pageSize: int().withDefault(matchesPageSize),
    stageId: text().optional(),
    roundsMatches: list(nested(RoundMatches)).withDefault([]),
  },
  { json: 'none', copyWith: true },
);
export type CompetitionMatchesState = RecordType<typeof CompetitionMatchesState>;
