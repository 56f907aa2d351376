/*
 * Holds what the leagues tab shows and what its bloc needs to ask for the next page; each field
 * has a default, so `LeagueState()` is a complete start.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { Competition } from 'kivo_core/domain/entities/competition';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';

/**
 * The names must match those of `LoadStatus`: the bloc's lens converts between the two by name.
 */
export const LeagueStatus = defineEnum('LeagueStatus', ['initial', 'loading', 'loaded', 'error']);
export type LeagueStatus = EnumType<typeof LeagueStatus>;

/**
 * Sent with each request and also the measure for the last page: fewer other competitions than
 * this end the list.
 */
export const leaguesPageSize = 10;

/** The leagues tab: the main competitions of the last page over all other competitions received. */
export const LeagueState = defineRecord(
  'LeagueState',
  {
    status: member(LeagueStatus).withDefault(LeagueStatus.initial),
    mainCompetitions: list(nested(Competition)).withDefault([]),
    otherCompetitions: list(nested(Competition)).withDefault([]),
    searchInput: value<PlainFormInput>().withDefault(PlainFormInput.pure()),
    hasReachedMax: bool().withDefault(false),
    page: int().withDefault(1),
    pageSize: int().withDefault(leaguesPageSize),
  },
  { json: 'none', copyWith: true },
);
export type LeagueState = RecordType<typeof LeagueState>;
