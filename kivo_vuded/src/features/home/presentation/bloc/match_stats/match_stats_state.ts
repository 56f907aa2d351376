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
import { NormalSectionsEnum } from 'kivo_core/domain/entities/enums/normal_sections_enum';
import { ProSectionsEnum } from 'kivo_core/domain/entities/enums/pro_sections_enum';
import { Incident } from 'kivo_core/domain/entities/incident';
import { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { MatchLineup } from 'kivo_core/domain/entities/match_lineup';
import { MatchStat } from 'kivo_core/domain/entities/match_stats';
import { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { MatchColors } from '@core/utils/match_colors.ts';
import type { KindModel } from './models/kind_model.ts';

export const MatchStatsStatus = defineEnum('MatchStatsStatus', ['initial', 'loading', 'loaded', 'error']);
export type MatchStatsStatus = EnumType<typeof MatchStatsStatus>;

// `error`: the last load failed; whatever lineup was held stays.
export const MatchLineUpStatus = defineEnum('MatchLineUpStatus', ['initial', 'loading', 'loaded', 'error']);
export type MatchLineUpStatus = EnumType<typeof MatchLineUpStatus>;

/** Which team of the detail a team event means. */
export const TeamType = defineEnum('TeamType', ['home', 'away']);
export type TeamType = EnumType<typeof TeamType>;

export const MatchStatsState = defineRecord(
  'MatchStatsState',
  {
    /** The detail load's progress; any failed action sets `error`, only the next detail load leaves it. */
    status: member(MatchStatsStatus).withDefault(MatchStatsStatus.initial),
    matchStats: list(nested(MatchStat)).withDefault([]),
    /** The favourite flags of the match and of its teams change in here. */
    matchDetail: nested(MatchDetail).optional(),
    matchLineup: nested(MatchLineup).optional(),
    incidents: list(nested(Incident)).withDefault([]),
    /** The last live score message, whole. */
    skscore: nested(MatchVuded).optional(),
    allStats: value<KindModel | null>().withDefault(null),
    isLiveTracker: bool().withDefault(false),
    /** Main sections first, then the Pro sections, in one index space. */
    indexTab: int().withDefault(0),
    indexTabFormation: int().withDefault(0),
    normalSections: list(member(NormalSectionsEnum)).withDefault([]),
    proSections: list(member(ProSectionsEnum)).withDefault([]),
    statusLineup: member(MatchLineUpStatus).withDefault(MatchLineUpStatus.initial),
    matchColors: value<MatchColors>().withDefault(MatchColors.initial),
  },
  { json: 'none', copyWith: true },
);
export type MatchStatsState = RecordType<typeof MatchStatsState>;
