import { Competition } from '../../../domain/entities/competition.ts';
import { Country } from '../../../domain/entities/country.ts';
import { Stage } from '../../../domain/entities/stage.ts';
import { bool, defineRecord, int, list, nested, text, type RecordType } from '../../utils/record.ts';
import { TeamChampion } from './team_champion.ts';

// What the league page shows about one competition. The lists stay null
// when the answer has none (not empty), so the page can tell the two apart.
export const CompetitionDetails = defineRecord(
  'CompetitionDetails',
  {
    id: text(),
    name: text(),
    imageUrl: text(),
    country: nested(Country).optional(),
    isFavorite: bool(),
    numFollowers: int(),
    currentStage: nested(Stage).optional(),
    currentRound: int().optional(),
    roundCount: int().optional(),
    defendingChampion: nested(TeamChampion).optional(),
    mostTitlesTeams: list(nested(TeamChampion)).optional(),
    higherDivisions: list(nested(Competition)).optional(),
    lowerDivisions: list(nested(Competition)).optional(),
  },
  { copyWith: true },
);
export type CompetitionDetails = RecordType<typeof CompetitionDetails>;

export const CompetitionDetailsX = {
  /** The plain competition of the details, without match counts. */
  toCompetition(details: CompetitionDetails): Competition {
    return Competition({
      id: details.id,
      name: details.name,
      imageUrl: details.imageUrl,
      country: details.country,
      isFavorite: details.isFavorite,
    });
  },
};
