/*
 * Mounts the league page over hand-built repositories and checks what reaches the repositories and
 * the screen once the seasons have loaded. The first test records the ids passed to the standings,
 * stages and rounds calls, which shows the chosen season travelling from the league bloc to the
 * season blocs. The parametrised test reads the header of the progress card for a season that is
 * under way. Both let the pending promises run out before they assert, as the loads are
 * asynchronous.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { SeasonStandings } from 'kivo_core/data/models/response/season_standings';
import { Seasons } from 'kivo_core/data/models/response/seasons';
import { SeasonsResponse } from 'kivo_core/data/models/response/seasons_response';
import { CompetitionDetails } from 'kivo_core/data/models/response/competition_details';
import { CompetitionSeasonsDetails } from 'kivo_core/data/models/response/competition_seasons_details';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { Competition } from 'kivo_core/domain/entities/competition';
import { KindStageEnum } from 'kivo_core/domain/entities/enums/kind_stage_enum';
import { Stage } from 'kivo_core/domain/entities/stage';
import { afterEach, describe, expect, it } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { renderScreen } from '@test/screen_kit.tsx';
import { LeaguePage } from './league_page.tsx';

const league = Competition({ id: '1001', name: 'Liga Norte', imageUrl: '' });

afterEach(cleanup);

/**
 * Fifty awaits in a row let chains of already settled promises run to their end; no timer is
 * advanced. Wrapping them in act makes React apply the resulting state updates before the test
 * goes on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });

describe('LeaguePage', () => {
  it('sends the chosen season to its holders', async () => {
    const asked: string[] = [];
    const repositories = {
      ICompetitionsRepository: {
        fetchCompetitionDetail: async () =>
          CompetitionDetails({ id: '1001', name: 'Liga Norte', imageUrl: '', isFavorite: false, numFollowers: 3 }),
        fetchSeasons: async () =>
          SeasonsResponse({ seasons: [Seasons({ competitionSeasonId: 's1', season: '2024', isCurrent: true })] }),
      },
      ICompetitionSeasonsRepository: {
        // The season details and the player stats fail in this test. The requests expected below
        // still have to go out, so they must not depend on these two loads succeeding.
        fetchCompetitionDeatils: async () => {
          throw new Error('x');
        },
        fetchSeasonPlayerStats: async () => {
          throw new Error('x');
        },
        fetchStandings: async (request: { competitionSeasonId: string }) => {
          asked.push(`standings ${request.competitionSeasonId}`);
          return SeasonStandings({ stagesStandings: [] });
        },
        // The comma expression records the id and then yields an empty list. With no stages, the
        // page's listener asks for the rounds directly, which is why "rounds s1" is expected.
        fetchSeasonStages: async (id: string) => (asked.push(`stages ${id}`), []),
        fetchRoundMatches: async (id: string) => (asked.push(`rounds ${id}`), []),
      },
      IMatchesRepository: {},
    } as unknown as AppRepositories;
    renderScreen(() => <LeaguePage competition={league} />, {
      wrap: (children) => <RepositoriesProvider repositories={repositories}>{children}</RepositoriesProvider>,
    });
    await settle();
    expect(screen.getByTestId('season-selector').textContent).toBe('2024');
    // Sorting takes the order of the calls out of the comparison. The standings are expected twice
    // for the same season, so merging those two requests would change this list.
    expect(asked.sort()).toEqual(['rounds s1', 'stages s1', 'standings s1', 'standings s1']);
  });

  const apertura = Stage({
    id: 'st1',
    description: 'Apertura',
    kind: KindStageEnum.points,
    groupCount: 1,
    roundCount: 17,
    order: 1,
  });
  it.each([
    { stage: apertura, round: 4, title: 'Apertura - Round 4' },
    { stage: apertura, round: null, title: 'Apertura' },
    { stage: null, round: 4, title: 'Round 4' },
    { stage: null, round: null, title: '' },
  ])('titles a running season with its stage and round: $title', async ({ stage, round, title }) => {
    // Thirty days either side of now keeps the season running whenever the test is run, so the
    // title comes from stage and round instead of the finished or not started text.
    const now = DateTime.now();
    const repositories = {
      ICompetitionsRepository: {
        fetchCompetitionDetail: async () =>
          CompetitionDetails({
            id: '1001',
            name: 'Liga Norte',
            imageUrl: '',
            isFavorite: false,
            numFollowers: 3,
            currentStage: stage,
            currentRound: round,
          }),
        fetchSeasons: async () =>
          SeasonsResponse({ seasons: [Seasons({ competitionSeasonId: 's1', season: '2024', isCurrent: true })] }),
      },
      ICompetitionSeasonsRepository: {
        fetchCompetitionDeatils: async () =>
          CompetitionSeasonsDetails({
            id: 's1',
            season: '2024',
            startTime: now.subtract({ days: 30 }),
            endTime: now.add({ days: 30 }),
          }),
        // A failed scorers load leaves an error status, not a loading one, so the progress card is
        // still drawn.
        fetchSeasonPlayerStats: async () => {
          throw new Error('x');
        },
        fetchStandings: async () => SeasonStandings({ stagesStandings: [] }),
        fetchSeasonStages: async () => [],
        fetchRoundMatches: async () => [],
      },
      IMatchesRepository: {},
    } as unknown as AppRepositories;
    renderScreen(() => <LeaguePage competition={league} />, {
      wrap: (children) => <RepositoriesProvider repositories={repositories}>{children}</RepositoriesProvider>,
    });
    await settle();
    // textContent joins the title and the trailing label without a space: "Apertura - Round 4"
    // gives "Apertura - Round 4Today", and an empty title leaves "Today".
    expect(screen.getByTestId('stage-round').querySelector('header')?.textContent).toBe(`${title}Today`);
  });
});
