/*
 * Drives the lineup tab on a rendered page, with a real bloc on top of a stubbed use case. Each
 * test starts with `setUp`, which renders the tab and returns `load`, to ask for a lineup, and
 * `answer`, to settle the newest request; between the two calls the tab can be seen while it
 * waits. The first test follows the tab through its empty, filled and reloading states. The second
 * measures in pixels where the markers land on the pitch and reads one player's incidents.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { Competition } from 'kivo_core/domain/entities/competition';
import { CardEnum } from 'kivo_core/domain/entities/enums/card_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { TeamGroundEnum } from 'kivo_core/domain/entities/enums/team_ground_enum';
import { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { MatchLineup } from 'kivo_core/domain/entities/match_lineup';
import { Player } from 'kivo_core/domain/entities/player';
import { PlayerLineup } from 'kivo_core/domain/entities/player_lineup';
import { Team } from 'kivo_core/domain/entities/team';
import { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { nextFrames, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import {
  MatchStatsBloc,
  type MatchPageUseCase,
} from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { AlingmentTab } from './alignment_tab.tsx';
import { missing } from '@test/missing.ts';

afterEach(cleanup);

/**
 * Id and name are the same text, so a test can find a marker through `data-player`. The defaults
 * carry no incident, and `marks` is spread last so that it overrides them.
 */
const starter = (
  name: string,
  x: number,
  y: number,
  marks: Partial<Pick<PlayerLineup, 'substitution' | 'card' | 'goalsScored'>> = {},
) =>
  PlayerLineup({
    id: name,
    player: Player({ id: name, name, imageUrl: '' }),
    shirtNumber: 9,
    rating: 7,
    xCoordinate: x,
    yCoordinate: y,
    goalsScored: 0,
    goalsAgainstScored: 0,
    isStarter: true,
    substitution: false,
    card: CardEnum.none,
    ...marks,
  });

/**
 * The places are picked for the geometry: the middle, two opposite corners, and a point with
 * unequal x and y, which would give away swapped axes. The winger alone carries incidents.
 */
const homeLineup = TeamLineup({
  id: 'L1',
  teamGround: TeamGroundEnum.home,
  isConfirmed: true,
  formation: '4-4-2',
  coach: null,
  starterPlayersLineup: [
    starter('Centre', 50, 50),
    starter('Corner', 0, 0),
    starter('Far corner', 100, 100),
    starter('Winger', 20, 10, { substitution: true, card: CardEnum.red, goalsScored: 2 }),
  ],
  substitutePlayersLineup: [],
});

const team = (id: string, name: string) => Team({ id, name, imageUrl: '', isNational: false, isFavorite: false });
const detail = MatchDetail({
  id: '70001',
  competition: Competition({ id: '1001', name: 'Liga Norte', imageUrl: '' }),
  home: team('5001', 'Atlético Serrano'),
  away: team('5002', 'Porto Real FC'),
  state: MatchStateEnum.normal,
  matchStartTime: DateTime.utc(2024, 5, 5, 14, 30),
  homeVuded: 1,
  awayVuded: 0,
  tsExternalId: 'ts70001',
  isFavorite: false,
});

/** The page's holder on a use case whose lineup answers the test settles one by one. */
function setUp() {
  // One deferred per request, in the order of asking, so that `answer` can take the newest.
  const lineups: ReturnType<typeof deferred<MatchLineup>>[] = [];
  // The cast lets an object with two methods stand for the whole use case.
  const useCase = {
    getMatchDetail: async () => detail,
    fecthMatchLineup: () => {
      const answer = deferred<MatchLineup>();
      lineups.push(answer);
      return answer.promise;
    },
  } as unknown as MatchPageUseCase;
  // Favourite calls stay pending for good, so they can't settle in the middle of a test.
  const never = () => new Promise<never>(() => {});
  const bloc = new MatchStatsBloc(useCase, { addFavoriteTeam: never, deleteFavoriteTeam: never });
  renderOnPage(() => (
    <BlocProvider type={MatchStatsBloc} value={bloc}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <AlingmentTab />
      </div>
    </BlocProvider>
  ));
  // Returns with the request still open: the flush lets the event reach the use case, whose
  // promise then waits for `answer`.
  const load = async () => {
    act(() => bloc.add(MatchStatsEvent.fecthMatchLineup({ matchId: '70001' })));
    await act(flush);
  };
  // Settles the last request, so `load` has to come first; with no request it ends in `missing`.
  // The flush inside `act` lets the bloc's reaction render, and the frames after it give layout
  // time to settle before a test measures.
  const answer = async (settle: (d: (typeof lineups)[number]) => void) => {
    await act(async () => {
      settle(lineups.at(-1) ?? missing('a lineup request'));
      await flush();
    });
    await nextFrames();
  };
  return { bloc, load, answer };
}

describe('AlingmentTab in Chromium', () => {
  it('is empty during the first load, spins during a reload, and keeps the lineup when the reload fails', async () => {
    const { bloc, load, answer } = setUp();
    // The names on the team tabs come from the match detail, not from the lineup.
    act(() => bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' })));
    await load();
    // With no lineup held, the tab returns null before it looks at the status, so not even the
    // spinner shows.
    expect(screen.queryByTestId('lineup-tab')).toBeNull();
    expect(screen.queryByTestId('lineup-loading')).toBeNull();

    await answer((d) => d.resolve(MatchLineup({ homeLineup, awayLineup: null })));
    const tab = screen.getByTestId('lineup-tab');
    expect(
      within(tab)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Atlético Serrano', 'Porto Real FC']);
    // All four markers are the home team's.
    expect(within(tab).getAllByTestId('player-marker')).toHaveLength(4);
    // The away side sent no lineup.
    expect(within(tab).getAllByRole('tabpanel', { hidden: true })[1]?.textContent).toBe(
      'No training found\n to display',
    );
    // A picture taken before the fonts are ready could show fallback letters.
    await document.fonts.ready;
    await screenshot('lineup_tab');

    // The same event as before, but now a lineup is held, so the spinner shows.
    await load();
    expect(screen.getByTestId('lineup-loading')).toBeTruthy();
    // A failed reload must leave the earlier lineup in the state: the spinner goes and the four
    // markers come back.
    await answer((d) => d.reject(new Error('offline')));
    expect(screen.queryByTestId('lineup-loading')).toBeNull();
    expect(within(screen.getByTestId('lineup-tab')).getAllByTestId('player-marker')).toHaveLength(4);
  });

  it('centres each starter on its place, in percent of the pitch from its right and bottom edges', async () => {
    const { bloc, load, answer } = setUp();
    act(() => bloc.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' })));
    await load();
    await answer((d) => d.resolve(MatchLineup({ homeLineup, awayLineup: null })));
    // The away side has no lineup here, so the first pitch is the home team's. The pixel values
    // below rest on its size of 350 by 600.
    const pitch = (screen.getAllByTestId('pitch')[0] ?? missing('the pitch')).getBoundingClientRect();
    expect({ width: pitch.width, height: pitch.height }).toEqual({ width: 350, height: 600 });
    const centre = (name: string) => {
      // A marker's side is 22% of the pitch's width, here 77, and its place is read at the middle
      // of its box.
      const box = screen
        .getAllByTestId('player-marker')
        .find((m) => m.dataset.player === name)!
        .getBoundingClientRect();
      expect(box.width).toBeCloseTo(0.22 * pitch.width, 1);
      return {
        fromRight: Math.round(pitch.right - (box.left + box.width / 2)),
        fromBottom: Math.round(pitch.bottom - (box.top + box.height / 2)),
      };
    };
    // The winger's x 20 and y 10 give 350 * 0.2 = 70 from the right and 600 * 0.1 = 60 from the
    // bottom. At 0, 0 the centre lies on the corner itself, with three quarters of the marker
    // outside the pitch.
    for (const [name, fromRight, fromBottom] of [
      ['Centre', 175, 300],
      ['Corner', 0, 0],
      ['Far corner', 350, 600],
      ['Winger', 70, 60],
    ] as const) {
      expect(centre(name), name).toEqual({ fromRight, fromBottom });
    }
    // Substituted, sent off and scored twice: the markers top to bottom, the goals counted.
    const winger = screen.getAllByTestId('player-marker').find((m) => m.dataset.player === 'Winger')!;
    const markers = [...within(winger).getByTestId('player-incidents').querySelectorAll('[data-marker]')];
    expect(markers.map((m) => (m as HTMLElement).dataset.marker)).toEqual(['substitution', 'red', 'goal']);
    // If sorting the tops changes nothing, the order in the document is also the order on the
    // screen.
    const tops = markers.map((m) => m.getBoundingClientRect().top);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // The goal count is written because it is above one; the rating 7 gets its decimal.
    expect(within(winger).getByText('2')).toBeTruthy();
    expect(within(winger).getByText('7.0')).toBeTruthy();
  });
});
