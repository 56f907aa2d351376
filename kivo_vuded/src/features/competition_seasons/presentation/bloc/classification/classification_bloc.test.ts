/*
 * Season standings are requested through the bloc with scripted answers, and its status and stage
 * list are checked after each step. What happens to the tables already shown depends on whether
 * the failed request was for the same season. Requests can overlap, and a late answer to an older
 * one must not replace the newer result.
 */
import { SeasonStandings } from 'kivo_core/data/models/response/season_standings';
import { KindStageEnum } from 'kivo_core/domain/entities/enums/kind_stage_enum';
import { Stage } from 'kivo_core/domain/entities/stage';
import { StageStandings } from 'kivo_core/domain/entities/stage_standings';
import { describe, expect, it } from 'vitest';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { ClassificationBloc } from './classification_bloc.ts';
import { ClassificationEvent } from './classification_event.ts';
import { ClasificationStatus } from './classification_state.ts';
import { missing } from '@test/missing.ts';

/**
 * The stage id carries the season, so season a gives "sta" and the tests can tell whose tables are
 * shown.
 */
const standingsOf = (seasonId: string) =>
  SeasonStandings({
    stagesStandings: [
      StageStandings({
        stage: Stage({
          id: `st${seasonId}`,
          description: `Stage of ${seasonId}`,
          kind: KindStageEnum.points,
          groupCount: 1,
          roundCount: 3,
          order: 1,
        }),
        groupsStandings: [],
      }),
    ],
  });

type Answer = () => Promise<SeasonStandings>;

/**
 * Each request takes the next answer from its season's queue, so the order in the array is the
 * order of the loads.
 */
function setUp(answers: Record<string, Answer[]>) {
  const bloc = new ClassificationBloc({
    fetchStandings: (request) =>
      (answers[request.competitionSeasonId]?.shift() ?? missing(`an answer for ${request.competitionSeasonId}`))(),
  });
  // Waits for pending microtasks, not for the answer itself, so a load with an unresolved answer
  // returns while still in progress.
  const load = async (competitionsId: string) => {
    bloc.add(ClassificationEvent.loadClassifications({ competitionsId }));
    await flush();
  };
  const stages = () => bloc.state.stageStandings.map((s) => s.stage.id);
  return { bloc, load, stages };
}

/**
 * The rejection is created only when the answer is called, so no rejected promise is left
 * unhandled beforehand.
 */
const failed: Answer = () => Promise.reject(new Error('offline'));
const answered =
  (seasonId: string): Answer =>
  () =>
    Promise.resolve(standingsOf(seasonId));

describe('ClassificationBloc', () => {
  it.each([
    ['the same season keeps the tables shown', 'a', ['sta']],
    ['another season clears them', 'b', []],
  ])('a failed load of %s and sets the error', async (_name, again, kept) => {
    // Season a succeeds first and fails on its second request; season b fails at once. Either way,
    // tables are on screen before the failure.
    const { bloc, load, stages } = setUp({ a: [answered('a'), failed], b: [failed] });
    await load('a');
    expect([bloc.state.classificationStatus, stages()]).toEqual([ClasificationStatus.loaded, ['sta']]);
    await load(again);
    expect([bloc.state.classificationStatus, stages()]).toEqual([ClasificationStatus.error, kept]);
  });

  it('the answer of a load overtaken by a newer one is dropped', async () => {
    const slow = deferred<SeasonStandings>();
    const { bloc, load, stages } = setUp({ a: [() => slow.promise], b: [answered('b')] });
    await load('a');
    expect(bloc.state.classificationStatus).toBe(ClasificationStatus.loading);
    await load('b');
    // The answer for season a arrives after season b has loaded; if it were still applied, "sta"
    // would take the place of "stb".
    slow.resolve(standingsOf('a'));
    await flush();
    expect([bloc.state.classificationStatus, stages()]).toEqual([ClasificationStatus.loaded, ['stb']]);
  });
});
