/*
 * Checks the match page's holder against a fake whose REST calls stay open until the test answers
 * them and whose three live streams the test feeds by hand. A test queues events, flushes so that
 * the handlers make their calls, answers these in an order it picks, and reads the state after
 * each step. The holder's REST answers and live messages write to the same state, so many cases
 * let one arrive while another is open, to show that updates build on the current state and not on
 * an older copy.
 */
import { WebsocketStream } from 'kivo_core/data/client/websocket_stream';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { Sections } from 'kivo_core/data/models/response/sections';
import { KindEnum } from 'kivo_core/domain/entities/enums/kind_enum';
import { KindIncidentsEnum } from 'kivo_core/domain/entities/enums/kind_incidents_enum';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { NormalSectionsEnum } from 'kivo_core/domain/entities/enums/normal_sections_enum';
import { ProSectionsEnum } from 'kivo_core/domain/entities/enums/pro_sections_enum';
import { TeamGroundEnum } from 'kivo_core/domain/entities/enums/team_ground_enum';
import { Incident } from 'kivo_core/domain/entities/incident';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { MatchIncidents } from 'kivo_core/domain/entities/match_incidents';
import { MatchLineup } from 'kivo_core/domain/entities/match_lineup';
import { MatchStat } from 'kivo_core/domain/entities/match_stats';
import { MatchStatsSk } from 'kivo_core/domain/entities/match_stats_sk';
import type { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import type { Team } from 'kivo_core/domain/entities/team';
import { setDeveloperLog } from 'kivo_core/platform/developer_log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchColors } from '@core/utils/match_colors.ts';
import { detailTeam as team, flush, matchDetail as detail } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { MatchStatsBloc, type MatchPageUseCase } from './match_stats_bloc.ts';
import { MatchStatsEvent } from './match_stats_event.ts';
import { MatchLineUpStatus, MatchStatsState, MatchStatsStatus, TeamType } from './match_stats_state.ts';
import { KindModel } from './models/kind_model.ts';

/**
 * The measure defaults to quantity, the one a summary also gives to a kind that is missing from
 * the list.
 */
const stat = (kind: KindEnum, home: number, away: number, measure: MeasureEnum = MeasureEnum.quantity) =>
  MatchStat({ kind, homeValue: home, awayValue: away, measure });

/**
 * Carries no id, so two goals of the same minute have the same content; the duplicate case below
 * relies on that.
 */
const goal = (minute: number) =>
  Incident({ kind: KindIncidentsEnum.goal, gameTime: minute, teamGround: TeamGroundEnum.home });

/** Every answer waits for the test; calls are recorded by name. */
class FakeMatchPage implements MatchPageUseCase {
  /**
   * One list for REST calls and channels alike, so a test can compare the order between them.
   */
  readonly calls: string[] = [];
  /**
   * Open calls by the first word of their text, oldest first; `addTeam 5001 u1` waits under
   * `addTeam`.
   */
  readonly answers = new Map<string, ReturnType<typeof deferred<unknown>>[]>();
  vuded = new WebsocketStream<MatchVuded>();
  stats = new WebsocketStream<MatchStatsSk>();
  incidents = new WebsocketStream<MatchIncidents>();

  /**
   * Records the call and returns a promise that stays open until answer() settles it. The cast to
   * T is unchecked, so a test must answer with the type the real call would give.
   */
  #answer<T>(call: string): Promise<T> {
    this.calls.push(call);
    const pending = deferred<unknown>();
    const [name = ''] = call.split(' ');
    this.answers.set(name, [...(this.answers.get(name) ?? []), pending]);
    return pending.promise as Promise<T>;
  }
  /** Settles the oldest open call of that name. */
  async answer(name: string, value: unknown) {
    // Taking the call out of the queue means one answer settles one call; a second load of the
    // same name needs a second answer.
    const pending = this.answers.get(name)?.shift();
    // Fails at once when the holder has not made the call yet, often because a flush is missing,
    // where a silent return would leave a puzzling state further on.
    if (!pending) throw new Error(`no open call ${name}`);
    // An Error value stands for a failed call, so no call can be answered with an Error as its
    // result.
    if (value instanceof Error) pending.reject(value);
    else pending.resolve(value);
    // The handler waiting for this answer has run by the time answer() returns, so tests read the
    // state without a flush of their own.
    await flush();
  }

  getNotEmptySections = (id: string) => this.#answer<Sections>(`sections ${id}`);
  getMatchDetail = (id: string) => this.#answer<MatchDetail>(`detail ${id}`);
  fecthMatchLineup = (id: string) => this.#answer<MatchLineup>(`lineup ${id}`);
  getStatsMatches = (id: string) => this.#answer<readonly MatchStat[]>(`stats ${id}`);
  fetchIndidents = (id: string) => this.#answer<readonly Incident[]>(`incidents ${id}`);
  addFavoriteMatch = (id: string) => this.#answer<true>(`addMatch ${id}`);
  deleteFavoriteMatch = (id: string) => this.#answer<true>(`deleteMatch ${id}`);
  addFavoriteTeam = (id: string, user: string) => this.#answer<Team>(`addTeam ${id} ${user}`);
  deleteFavoriteTeam = (id: string, user: string) => this.#answer<Team>(`deleteTeam ${id} ${user}`);

  /**
   * The comma expression records the call and then gives the stream. Connecting twice would hand
   * out the same stream, which lets a test feed it through the field.
   */
  connectMatchVuded = () => (this.calls.push('connect MatchVuded'), this.vuded);
  connectMatchStats = () => (this.calls.push('connect MatchStats'), this.stats);
  connectMatchIncidents = () => (this.calls.push('connect MatchIncidents'), this.incidents);
  /**
   * push returns the new length; void drops it, so the method returns nothing.
   */
  subscribeMatchVuded = (id: string) => void this.calls.push(`subscribe MatchVuded ${id}`);
  subscribeMatchStats = (id: string) => void this.calls.push(`subscribe MatchStats ${id}`);
  subscribeMatchIncident = (id: string) => void this.calls.push(`subscribe MatchIncidents ${id}`);
  disconnectMatchVuded = () => void this.calls.push('disconnect MatchVuded');
  disconnectMatchStats = () => void this.calls.push('disconnect MatchStats');
  disconnectMatchIncidents = () => void this.calls.push('disconnect MatchIncidents');
}

/**
 * The one fake serves as both use-case arguments. Reading colours is refused by default, so a test
 * that wants colours passes its own reader. `seen` collects the states emitted after subscribing
 * and does not hold the starting state, which is why some cases can expect it to be empty.
 */
function setUp(colors: (away: string, home: string) => Promise<MatchColors> = () => Promise.reject(new Error('no'))) {
  const fake = new FakeMatchPage();
  const bloc = new MatchStatsBloc(fake, fake, colors);
  const seen: MatchStatsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { fake, bloc, seen };
}

const failure = () => KivoException.networkException();

let restoreLog: () => void = () => {};
beforeEach(() => {
  // Keeps the failures that the cases provoke out of the test output; the log that was set before
  // is kept for afterEach to put back.
  const previous = setDeveloperLog({ log: () => {}, error: () => {} });
  restoreLog = () => setDeveloperLog(previous);
});
afterEach(() => restoreLog());

describe('KindModel', () => {
  // In the first row corners come twice, 3 to 1 and then 9 to 9, and the first entry wins. The
  // other two rows fall back to 0 to 0 with the quantity measure.
  it.each([
    ['the first statistic of a kind', [stat(KindEnum.corner, 3, 1), stat(KindEnum.corner, 9, 9)], [3, 1]],
    ['0 to 0 for a missing kind', [stat(KindEnum.attack, 40, 30)], [0, 0]],
    ['0 to 0 for an empty list', [], [0, 0]],
  ])('takes %s', (_name, stats, [home, away]) => {
    const summary = KindModel.fromStats(stats);
    expect(summary.corner).toEqual({ homeValue: home, awayValue: away, measure: MeasureEnum.quantity });
  });

  // Summaries are compared by identity, so two states that hold separately built summaries differ
  // even when the figures are the same.
  it('keeps the measure and ignores kinds outside the eight; two summaries of one list are not equal', () => {
    const stats = [stat(KindEnum.possession, 55, 45, MeasureEnum.percentage), stat(KindEnum.penalty, 1, 0)];
    const summary = KindModel.fromStats(stats);
    expect(summary.possession.measure).toBe(MeasureEnum.percentage);
    expect(String(summary)).not.toContain('penalty');
    expect(
      MatchStatsState({ allStats: summary }).equals(MatchStatsState({ allStats: KindModel.fromStats(stats) })),
    ).toBe(false);
  });
});

describe('MatchStatsBloc loads', () => {
  it('fills each field from its own answer, whatever the order they come in', async () => {
    const { fake, bloc, seen } = setUp();
    // The five loads are queued together and answered below in the reverse order of their
    // requests, except that incidents come before the detail, so no load may depend on another
    // having finished.
    for (const event of [
      MatchStatsEvent.availableSectionsRequested,
      MatchStatsEvent.statsRequested,
      MatchStatsEvent.getMatchdetails,
      MatchStatsEvent.fecthIncidents,
      MatchStatsEvent.fecthMatchLineup,
    ])
      bloc.add(event({ matchId: '70001' }));
    await flush();
    expect(bloc.state.status).toBe(MatchStatsStatus.loading);
    // The lineup has a status of its own next to the page's, so it can be loading or fail
    // separately.
    expect(bloc.state.statusLineup).toBe(MatchLineUpStatus.loading);

    await fake.answer('lineup', MatchLineup({}));
    await fake.answer('incidents', [goal(12)]);
    await fake.answer('detail', detail());
    await fake.answer('stats', [stat(KindEnum.corner, 2, 1)]);
    await fake.answer(
      'sections',
      Sections({ mainSections: [NormalSectionsEnum.overview], proSections: [ProSectionsEnum.goals] }),
    );
    expect(bloc.state).toMatchObject({
      status: MatchStatsStatus.loaded,
      statusLineup: MatchLineUpStatus.loaded,
      matchDetail: detail(),
      incidents: [goal(12)],
      matchStats: [stat(KindEnum.corner, 2, 1)],
      normalSections: [NormalSectionsEnum.overview],
      proSections: [ProSectionsEnum.goals],
    });
    // The one statistics answer fills two fields: the raw list in matchStats and the summary by
    // kind in allStats.
    expect(bloc.state.allStats?.corner.homeValue).toBe(2);
    // The detail's answer turns the status to loaded, and the statistics and sections answers
    // follow with it: three states. The four before them, those after the lineup and incidents
    // answers included, still say loading.
    expect(seen.map((s) => s.status.name)).toEqual([...Array(4).fill('loading'), ...Array(3).fill('loaded')]);
  });

  it('keeps what it had on a failure; only the next detail load leaves the error', async () => {
    const { fake, bloc } = setUp();
    bloc.add(MatchStatsEvent.fecthMatchLineup({ matchId: '70001' }));
    bloc.add(MatchStatsEvent.availableSectionsRequested({ matchId: '70001' }));
    await flush();
    await fake.answer('lineup', failure());
    await fake.answer('sections', failure());
    expect(bloc.state).toMatchObject({
      status: MatchStatsStatus.error,
      statusLineup: MatchLineUpStatus.error,
      normalSections: [],
      proSections: [],
    });

    // A load that succeeds stores its result but leaves the page's error standing; the detail load
    // further down is what clears it.
    bloc.add(MatchStatsEvent.fecthIncidents({ matchId: '70001' }));
    await flush();
    await fake.answer('incidents', [goal(3)]);
    expect(bloc.state.status).toBe(MatchStatsStatus.error);

    bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' }));
    await flush();
    await fake.answer('detail', detail());
    expect(bloc.state.status).toBe(MatchStatsStatus.loaded);
  });

  it('keeps the last lineup when a reload fails, no longer loading', async () => {
    const { fake, bloc } = setUp();
    const held = MatchLineup({ homeLineup: null, awayLineup: null });
    bloc.add(MatchStatsEvent.fecthMatchLineup({ matchId: '70001' }));
    await flush();
    await fake.answer('lineup', held);
    bloc.add(MatchStatsEvent.fecthMatchLineup({ matchId: '70001' }));
    await flush();
    // A reload shows loading although a lineup is already held, so the status alone does not tell
    // whether there is one to show.
    expect(bloc.state.statusLineup).toBe(MatchLineUpStatus.loading);
    // The failure sets both the lineup's status and the page's to error, while the held lineup
    // stays.
    await fake.answer('lineup', failure());
    expect(bloc.state).toMatchObject({
      status: MatchStatsStatus.error,
      statusLineup: MatchLineUpStatus.error,
      matchLineup: held,
    });
  });

  it('stores the tab indices unchecked and the live-tracker switch', async () => {
    const { bloc } = setUp();
    // Nothing limits the index here: 42 is stored as given, so whoever reads it must cope with a
    // tab that does not exist.
    bloc.add(MatchStatsEvent.changeTab({ index: 42 }));
    bloc.add(MatchStatsEvent.changeTabFormation({ index: 1 }));
    bloc.add(MatchStatsEvent.changeLiveTracker({ islive: true }));
    await flush();
    expect(bloc.state).toMatchObject({ indexTab: 42, indexTabFormation: 1, isLiveTracker: true });
  });
});

describe('MatchStatsBloc favourites', () => {
  // Brings the holder to a loaded detail first, because the favourite flags live inside the
  // detail. `changes` sets the flags as they are before the event under test.
  async function loaded(changes: Parameters<typeof detail>[0] = {}) {
    const set = setUp();
    set.bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' }));
    await flush();
    await set.fake.answer('detail', detail(changes));
    return set;
  }
  const ids = { matchId: '70001', userId: 'u1' };

  // Each row holds the event, the text of the expected call, and the flag before and after. The
  // first word of that text is also the name under which the open call is answered.
  it.each([
    ['a like', MatchStatsEvent.matchLiked(ids), 'addMatch 70001', false, true],
    ['a dislike', MatchStatsEvent.matchDisliked(ids), 'deleteMatch 70001', true, false],
  ])('shows %s at once and keeps it when the server takes it', async (_name, event, call, before, after) => {
    const { fake, bloc } = await loaded({ isFavorite: before });
    bloc.add(event);
    await flush();
    // Checked while the call is still open: the flag has to change before the server answers.
    expect(bloc.state.matchDetail?.isFavorite).toBe(after);
    expect(fake.calls.at(-1)).toBe(call);
    const [name = ''] = call.split(' ');
    await fake.answer(name, true);
    expect(bloc.state.matchDetail?.isFavorite).toBe(after);
    expect(bloc.state.status).toBe(MatchStatsStatus.loaded);
  });

  it('turns a refused like back on the detail reloaded meanwhile', async () => {
    const { fake, bloc } = await loaded();
    bloc.add(MatchStatsEvent.matchLiked(ids));
    // Queued right behind the like, so both calls are open together and the reload's answer can
    // arrive before the refusal.
    bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' }));
    await flush();
    await fake.answer('detail', detail({ isFavorite: true, homeVuded: 2 }));
    await fake.answer('addMatch', failure());
    // The reload brought a liked match with home 2. The refusal turns only the flag back, to
    // false, and home stays 2; restoring a detail saved at the time of the like would have
    // returned it to 1.
    expect(bloc.state.matchDetail).toEqual(detail({ isFavorite: false, homeVuded: 2 }));
    expect(bloc.state.status).toBe(MatchStatsStatus.error);
  });

  // The call needs only the match id, which the event carries. There is no detail whose flag could
  // change, and the refusal must not create one.
  it('likes a match before its detail has come: the call goes, the detail stays absent', async () => {
    const { fake, bloc } = setUp();
    bloc.add(MatchStatsEvent.matchLiked(ids));
    await flush();
    expect(fake.calls).toEqual(['addMatch 70001']);
    await fake.answer('addMatch', failure());
    expect(bloc.state.matchDetail).toBeNull();
  });

  // `as const` keeps the side as a literal type, so that it can index the detail's home and away
  // teams.
  it.each([
    [TeamType.home, 'home' as const],
    [TeamType.away, 'away' as const],
  ])('stars the %s team at once and turns it back when refused', async (teamType, side) => {
    const { fake, bloc } = await loaded();
    const teamId = side === 'home' ? '5001' : '5002';
    bloc.add(MatchStatsEvent.teamLiked({ teamId, userId: 'u1', teamType }));
    await flush();
    expect(bloc.state.matchDetail?.[side].isFavorite).toBe(true);
    expect(fake.calls.at(-1)).toBe(`addTeam ${teamId} u1`);
    await fake.answer('addTeam', failure());
    expect(bloc.state.matchDetail?.[side].isFavorite).toBe(false);
    // The other team's flag must stay untouched, so the team type has to pick the same side for
    // the change and for turning it back.
    expect(bloc.state.matchDetail?.[side === 'home' ? 'away' : 'home'].isFavorite).toBe(false);
    expect(bloc.state.status).toBe(MatchStatsStatus.error);
  });

  it('un-stars a team and keeps it so when the server takes it', async () => {
    const { fake, bloc } = await loaded({ away: team('5002', true) });
    bloc.add(MatchStatsEvent.teamDisliked({ teamId: '5002', userId: 'u1', teamType: TeamType.away }));
    await flush();
    await fake.answer('deleteTeam', team('5002'));
    expect(bloc.state.matchDetail?.away.isFavorite).toBe(false);
  });

  // Unlike a match like, this event is dropped completely: no call is made and no state is
  // emitted, not even an error.
  it('ignores a team star before the detail has come: no call with an empty team id', async () => {
    const { fake, bloc, seen } = setUp();
    bloc.add(MatchStatsEvent.teamLiked({ teamId: '', userId: 'u1', teamType: TeamType.home }));
    await flush();
    expect(fake.calls).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('MatchStatsBloc colours', () => {
  it('asks with the away crest first, and keeps the defaults when the crests cannot be read', async () => {
    const asked: string[][] = [];
    const colors = new MatchColors(0xff112233, 0xff445566);
    // Notes the two addresses in the order received and then gives the prepared colours.
    const { fake, bloc } = setUp(async (away, home) => (asked.push([away, home]), colors));
    // Asked before the detail is there, so no crest addresses are known and the reader must not be
    // called.
    bloc.add(MatchStatsEvent.matchColorsRequested());
    await flush();
    expect(asked).toEqual([]);
    bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' }));
    await flush();
    await fake.answer('detail', detail());
    bloc.add(MatchStatsEvent.matchColorsRequested());
    await flush();
    // 5002 is the away team. Both arguments are plain strings, so swapping them would pass the
    // type check and give each side the other's colours.
    expect(asked).toEqual([['https://img.test/5002.png', 'https://img.test/5001.png']]);
    expect(bloc.state.matchColors).toBe(colors);

    // This second holder uses the refusing reader of setUp().
    const failing = setUp();
    failing.bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' }));
    await flush();
    await failing.fake.answer('detail', detail());
    failing.bloc.add(MatchStatsEvent.matchColorsRequested());
    await flush();
    expect(failing.bloc.state.matchColors).toEqual(MatchColors.initial);
    // Unreadable crests do not count as a failure of the page: the status stays loaded.
    expect(failing.bloc.state.status).toBe(MatchStatsStatus.loaded);
  });
});

describe('MatchStatsBloc live channels', () => {
  const sk = (matchId: string, stats: MatchStat[]) => MatchStatsSk({ matchId, matchStats: stats });
  const inc = (matchId: string, incidents: Incident[]) => MatchIncidents({ matchId, matchIncidents: incidents });

  // Each subscription directly follows the opening of its own channel, before the next channel is
  // opened.
  it('opens each channel and subscribes before reading, in the order stats, score, incidents', async () => {
    const { fake, bloc } = setUp();
    bloc.connectedSocket('70001');
    await flush();
    expect(fake.calls).toEqual([
      'connect MatchStats',
      'subscribe MatchStats 70001',
      'connect MatchVuded',
      'subscribe MatchVuded 70001',
      'connect MatchIncidents',
      'subscribe MatchIncidents 70001',
    ]);
  });

  it('folds each message on the state of its moment, dropping those of another match', async () => {
    const { fake, bloc } = setUp();
    bloc.connectedSocket('70001');
    // This REST call is left open on purpose; its answer comes further down, between two live
    // messages.
    bloc.add(MatchStatsEvent.statsRequested({ matchId: '70001' }));
    await flush();
    fake.stats.add(sk('70001', [stat(KindEnum.corner, 1, 0)]));
    // Sent after the message for 70001, so without the check of the match id its 9 to 9 would be
    // the figure left in the state.
    fake.stats.add(sk('70099', [stat(KindEnum.corner, 9, 9)]));
    // The goal of minute 10 comes twice; one is kept, at its first place.
    fake.incidents.add(inc('70001', [goal(10), goal(20), goal(10)]));
    // An empty list for another match would wipe the timeline if it were not dropped.
    fake.incidents.add(inc('70099', []));
    await flush();
    expect(bloc.state.matchStats).toEqual([stat(KindEnum.corner, 1, 0)]);
    expect(bloc.state.incidents).toEqual([goal(10), goal(20)]);

    // A REST answer in between changes its own fields; the next message replaces them again.
    await fake.answer('stats', [stat(KindEnum.dangerousAttack, 5, 5)]);
    expect(bloc.state.allStats?.dangerousAttack.homeValue).toBe(5);
    // The message holds corners alone and replaces the whole summary, so dangerous attacks go from
    // the REST answer's 5 back to 0 instead of being merged.
    fake.stats.add(sk('70001', [stat(KindEnum.corner, 2, 0)]));
    // A message brings the complete timeline: the goal of minute 10 is not in it and therefore
    // disappears.
    fake.incidents.add(inc('70001', [goal(20)]));
    await flush();
    expect(bloc.state.allStats?.dangerousAttack).toEqual({ homeValue: 0, awayValue: 0, measure: MeasureEnum.quantity });
    expect(bloc.state.incidents).toEqual([goal(20)]);
  });

  it('keeps the held record of each unchanged incident, and the held list when none changed', async () => {
    const { fake, bloc } = setUp();
    bloc.connectedSocket('70001');
    await flush();
    // These incidents carry an id, unlike those of goal(), so one can be recognised again after it
    // has moved or changed.
    const scored = (id: string, minute: number) =>
      Incident({ id, kind: KindIncidentsEnum.goal, gameTime: minute, teamGround: TeamGroundEnum.home });
    fake.incidents.add(inc('70001', [scored('a', 10), scored('b', 20), scored('c', 30)]));
    await flush();
    // Holds the record objects themselves, since the checks below are about identity and not about
    // equal content.
    const [a, b, c] = bloc.state.incidents;

    // "b" changed, "c" moved ahead of "a", "d" is new.
    fake.incidents.add(inc('70001', [scored('c', 30), scored('a', 10), scored('b', 21), scored('d', 40)]));
    await flush();
    const after = bloc.state.incidents;
    expect(after).toEqual([scored('c', 30), scored('a', 10), scored('b', 21), scored('d', 40)]);
    // The second message was built from new objects, so toBe passes only if the held record was
    // put in the place of its equal.
    expect(after[0]).toBe(c);
    expect(after[1]).toBe(a);
    // "b" moved from minute 20 to 21: the id is the same but the content is not, so the new record
    // has to be taken.
    expect(after[2]).not.toBe(b);

    // The same timeline again: the held list stays.
    fake.incidents.add(inc('70001', [scored('c', 30), scored('a', 10), scored('b', 21), scored('d', 40)]));
    await flush();
    // With the same incidents in the same order even the array is the held one, so a comparison by
    // reference sees no change.
    expect(bloc.state.incidents).toBe(after);
  });

  it('skips an unreadable frame; a broken connection ends only its channel and sets the error', async () => {
    const { fake, bloc } = setUp();
    bloc.connectedSocket('70001');
    await flush();
    // An unreadable frame is reported apart from addError: it concerns one message and leaves the
    // score channel open.
    fake.vuded.addUnreadable(new Error('not JSON'));
    fake.incidents.addError(new Error('transport'));
    fake.incidents.end();
    // Sent after the incidents channel has broken, to show that statistics are still followed:
    // attacks reach 7.
    fake.stats.add(sk('70001', [stat(KindEnum.attack, 7, 3)]));
    await flush();
    expect(bloc.state.status).toBe(MatchStatsStatus.error);
    expect(bloc.state.allStats?.attack.homeValue).toBe(7);
    expect(fake.calls).not.toContain('disconnect MatchVuded');
  });

  it('closes incidents, score and statistics, in that order, and emits nothing after', async () => {
    const { fake, bloc, seen } = setUp();
    bloc.connectedSocket('70001');
    await flush();
    // Empties the recorded calls of the opening, so that the list below holds only what closing
    // does.
    fake.calls.length = 0;
    await bloc.close();
    fake.stats.add(sk('70001', [stat(KindEnum.attack, 1, 1)]));
    await flush();
    // The reverse of the order in which the channels were opened. There is no unsubscribe call
    // before a disconnect, unlike in the match card's holder.
    expect(fake.calls).toEqual(['disconnect MatchIncidents', 'disconnect MatchVuded', 'disconnect MatchStats']);
    // `seen` covers the holder's whole life, so this also shows that opening the channels emits no
    // state by itself.
    expect(seen).toEqual([]);
  });
});
