/*
 * Checks how the strip of CompetitionsBloc grows, ends and survives a failed load. The use case is
 * a stub that gives its answers in order and counts its calls, which shows when a finished strip
 * sends no request.
 */
import { describe, expect, it } from 'vitest';
import { competition, flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { CompetitionsBloc } from './competitions_bloc.ts';
import { CompetitionsEvent } from './competitions_event.ts';
import { CompetitionsStatus } from './competitions_state.ts';
import { missing } from '@test/missing.ts';

/**
 * Equal counts give equal competitions, which is what lets a second twelve be recognised as
 * already held.
 */
const strip = (count: number) => Array.from({ length: count }, (_, i) => competition(String(i + 1)));

function setUp(answers: Array<ReturnType<typeof strip> | Error>) {
  let calls = 0;
  const bloc = new CompetitionsBloc({
    async getHeaderCompetitions() {
      // calls has already gone up when the message is built, so the message counts answers from 1.
      const answer = answers[calls++] ?? missing(`answer ${calls}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { bloc, calls: () => calls };
}

describe('CompetitionsBloc', () => {
  it('twelve competitions leave the strip open; the same twelve again add none', async () => {
    const { bloc } = setUp([strip(12), strip(12)]);
    bloc.add(CompetitionsEvent.competitionsRequested());
    await flush();
    // 12 is not below the page size of 10.
    expect(bloc.state.competitionsHasReachedMax).toBe(false);
    bloc.add(CompetitionsEvent.competitionsRequested());
    await flush();
    expect(bloc.state.competitions).toHaveLength(12);
    // The page advances with each successful load, from 1 to 3, though the second one added
    // nothing.
    expect(bloc.state.competitionsPage).toBe(3);
  });

  it('fewer than ten end the strip: no further request', async () => {
    const { bloc, calls } = setUp([strip(7)]);
    bloc.add(CompetitionsEvent.competitionsRequested());
    await flush();
    bloc.add(CompetitionsEvent.competitionsRequested());
    await flush();
    expect(bloc.state.competitionsHasReachedMax).toBe(true);
    // 7 is below 10, so the second event stops before the use case.
    expect(calls()).toBe(1);
  });

  it('a failed load keeps the strip', async () => {
    const { bloc } = setUp([strip(12), new Error('offline')]);
    bloc.add(CompetitionsEvent.competitionsRequested());
    await flush();
    bloc.add(CompetitionsEvent.competitionsRequested());
    await flush();
    expect(bloc.state.competitionsStatus).toBe(CompetitionsStatus.error);
    expect(bloc.state.competitions).toHaveLength(12);
  });
});
