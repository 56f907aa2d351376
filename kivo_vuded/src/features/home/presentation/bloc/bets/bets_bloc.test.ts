/*
 * Checks how the bets bloc treats slow, failed and overlapping loads, and how it passes on links.
 * The load tests hold each answer back as a deferred promise, so they decide when and in what
 * order answers come. The link test uses the real profile repository with a fake opener at the far
 * end, and so covers the whole way an address takes.
 */
import { ProfileApi } from 'kivo_core/data/apis/profile_api';
import { ProfileRepository } from 'kivo_core/data/repositories/profile_repository';
import { OptionEnum } from 'kivo_core/domain/entities/enums/option_enum';
import { GroupedBets } from 'kivo_core/domain/entities/grouped_bets';
import { OptionCompanyBet } from 'kivo_core/domain/entities/option_company_bet';
import { setDeveloperLog } from 'kivo_core/platform/developer_log';
import { setLinkOpener } from 'kivo_core/platform/link_opener';
import { FakeLinkOpener } from 'kivo_core/testing/fakes/fake_link_opener';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { BetsBloc } from './bets_bloc.ts';
import { BetsEvent } from './bets_event.ts';
import { BetsState, BetsStatus } from './bets_state.ts';
import { missing } from '@test/missing.ts';

/**
 * Builds odds that differ only in their options, which is enough to tell one answer from another.
 */
const odds = (...options: OptionEnum[]) =>
  GroupedBets({ groupedBets: options.map((option) => OptionCompanyBet({ option, companyBets: [] })) });

/** A bets repository whose answers the test settles, in any order. */
function setUp() {
  // Answers are stored in the order of the calls, so index 0 belongs to the first load however
  // late it is settled.
  const answers: ReturnType<typeof deferred<GroupedBets>>[] = [];
  const asked: string[] = [];
  const bloc = new BetsBloc(
    {
      fetchBets: (matchId) => {
        asked.push(matchId);
        const answer = deferred<GroupedBets>();
        answers.push(answer);
        return answer.promise;
      },
    },
    { redirectToUrl: async () => {} },
  );
  // Records each emitted state, so a test can also prove that nothing was emitted.
  const seen: BetsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, answers, asked, seen };
}

describe('BetsBloc', () => {
  // Each test puts its bloc here, so that the cleanup closes it even when a check fails halfway.
  let bloc: BetsBloc | undefined;
  afterEach(async () => {
    await bloc?.close();
    // The opener is shared by the whole module and would otherwise carry over into the next test.
    setLinkOpener(undefined);
  });

  it('shows nothing until the answer; a failed reload keeps the odds it had', async () => {
    const run = setUp();
    bloc = run.bloc;
    bloc.add(BetsEvent.fetchBets({ matchId: '70001' }));
    await flush();
    expect(run.asked).toEqual(['70001']);
    // The request is out but unanswered, and there is no loading state to be seen.
    expect(run.seen).toEqual([]);
    (run.answers[0] ?? missing('the first answer')).resolve(odds(OptionEnum.fullTime));
    await flush();
    expect(bloc.state).toEqual(BetsState({ status: BetsStatus.loaded, groupBets: odds(OptionEnum.fullTime) }));

    bloc.add(BetsEvent.fetchBets({ matchId: '70001' }));
    await flush();
    (run.answers[1] ?? missing('the second answer')).reject(new Error('offline'));
    await flush();
    // Only the status differs from the state before: the fullTime odds are still there.
    expect(bloc.state).toEqual(BetsState({ status: BetsStatus.error, groupBets: odds(OptionEnum.fullTime) }));
  });

  it('keeps the answer that arrives last when two loads overlap', async () => {
    const run = setUp();
    bloc = run.bloc;
    bloc.add(BetsEvent.fetchBets({ matchId: '70001' }));
    bloc.add(BetsEvent.fetchBets({ matchId: '70001' }));
    await flush();
    const [first = missing('the first answer'), second = missing('the second answer')] = run.answers;
    // The later load is answered first. The earlier one then replaces goalLine with its own two
    // options, since the order of arrival decides and not the order of asking.
    second.resolve(odds(OptionEnum.goalLine));
    first.resolve(odds(OptionEnum.fullTime, OptionEnum.asianCorner));
    await flush();
    expect(bloc.state.groupBets).toEqual(odds(OptionEnum.fullTime, OptionEnum.asianCorner));
  });

  it('hands a web address to the link opener; anything else never reaches it', async () => {
    const logs: string[] = [];
    // Keeps the log that was set before, so it can be put back.
    const previous = setDeveloperLog({ log: (m) => logs.push(m), error: (m) => logs.push(m) });
    const opener = new FakeLinkOpener(false);
    setLinkOpener(opener);
    // This load never settles and is never asked for; the test is about links only.
    bloc = new BetsBloc({ fetchBets: () => new Promise(() => {}) }, new ProfileRepository(ProfileApi));
    const seen: BetsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The first address has a scheme that is neither http nor https, so it should leave one log
    // line and no call; the second should reach the opener unchanged.
    bloc.add(BetsEvent.openUrl({ url: 'javascript:alert(1)' }));
    bloc.add(BetsEvent.openUrl({ url: 'https://apostai.example/odds' }));
    await flush();
    // Put back before the checks, so that a failing one does not leave the test's log in place.
    setDeveloperLog(previous);
    expect(opener.calls.filter((c) => c.kind === 'open').map((c) => c.url)).toEqual(['https://apostai.example/odds']);
    expect(logs).toEqual(['Link not opened: not an http or https address (scheme: javascript:)']);
    // Opening a link emits no state, so the odds page is not drawn anew.
    expect(seen).toEqual([]);
  });
});
