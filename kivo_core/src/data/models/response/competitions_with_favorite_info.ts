/*
 * Holds one list of competitions whose items use the record with favourite information, not the
 * plain Competition of other answers.
 */
import { CompetitionWithFavoriteInfo } from '../../../domain/entities/competition_with_favorite_info.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const CompetitionsWithFavoriteInfo = defineRecord('CompetitionsWithFavoriteInfo', {
  competitions: list(nested(CompetitionWithFavoriteInfo)),
});
export type CompetitionsWithFavoriteInfo = RecordType<typeof CompetitionsWithFavoriteInfo>;
