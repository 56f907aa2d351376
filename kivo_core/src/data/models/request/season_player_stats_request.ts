import { PlayerStatEnum } from '../../../domain/entities/enums/player_stat_enum.ts';
import { defineRecord, int, strictEnum, type RecordType } from '../../utils/record.ts';

// The query of one page of a season's player ranking; every key is sent.
export const SeasonPlayerStatsRequest = defineRecord(
  'SeasonPlayerStatsRequest',
  {
    kind: strictEnum(PlayerStatEnum),
    page: int(),
    pageSize: int(),
  },
  { json: 'write' },
);
export type SeasonPlayerStatsRequest = RecordType<typeof SeasonPlayerStatsRequest>;
