/*
 * Pins the text each enum member travels as, and how records read and write those texts. The first
 * group walks every enum in `wireEnums` and compares each member with a naming pattern, or with
 * the exception map where the pattern does not hold. The second group builds a small record that
 * mixes fallback, strict, optional and list fields, then checks the values read, the exact failure
 * messages and the written form. Renaming a member or changing its wire value therefore fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentFault,
  defineRecord,
  fallbackEnum,
  list,
  strictEnum,
  type AnyWireEnum,
} from '../../../data/utils/record.ts';
import { BannerEnum } from './banner_enum.ts';
import { CardEnum } from './card_enum.ts';
import { ContinentEnum } from './continent_enum.ts';
import { GamePeriodEnum } from './game_period_enum.ts';
import { KindEnum } from './kind_enum.ts';
import { KindIncidentsEnum } from './kind_incidents_enum.ts';
import { KindStageEnum } from './kind_stage_enum.ts';
import { MainSeasonPlayerStatKindEnum } from './main_season_player_stat_kind_enum.ts';
import { MainSeasonTeamStatKindEnum } from './main_season_team_stat_kind_enum.ts';
import { MatchResult } from './match_result.ts';
import { MatchStateEnum } from './match_state_enum.ts';
import { MeasureEnum } from './measure_enum.ts';
import { NormalSectionsEnum } from './normal_sections_enum.ts';
import { NotificationkindEnum } from './notificationkind_enum.ts';
import { OperationSystemEnum } from './operation_system_enum.ts';
import { OptionEnum } from './option_enum.ts';
import { OrderEnum } from './order_enum.ts';
import { PastMatchesTeamGroundEnum } from './past_matches_team_ground_enum.ts';
import { PastMatchesTypeEnum } from './past_matches_type_enum.ts';
import { PlayerStatEnum } from './player_stat_enum.ts';
import { ProMetricKindEnum } from './pro_metric_kind_enum.ts';
import { ProPeriodEnum } from './pro_period_enum.ts';
import { ProSectionsEnum } from './pro_sections_enum.ts';
import { ProStatKindEnum } from './pro_stat_kind_enum.ts';
import { ProviderType } from './provider_type.ts';
import { RoleEnum } from './role_enum.ts';
import { SocialServicesEnum } from './social_services_enum.ts';
import { TargetKindEnum } from './target_kind_enum.ts';
import { TeamGroundEnum } from './team_ground_enum.ts';
import { TeamKindEnum } from './team_kind_enum.ts';
import { TimingEnum } from './timing_enum.ts';
import { TimingOptionEnum } from './timing_option_enum.ts';
import { WeatherEnum } from './weather_enum.ts';

/**
 * An enum is covered by the wire value test only if it is listed here, so a new one has to be
 * added by hand. `ProviderType` is left out because its members have no wire values.
 */
const wireEnums: AnyWireEnum[] = [
  MatchStateEnum,
  GamePeriodEnum,
  WeatherEnum,
  MatchResult,
  KindEnum,
  MeasureEnum,
  KindIncidentsEnum,
  TeamGroundEnum,
  CardEnum,
  OptionEnum,
  TimingEnum,
  NormalSectionsEnum,
  ProSectionsEnum,
  KindStageEnum,
  PlayerStatEnum,
  MainSeasonPlayerStatKindEnum,
  MainSeasonTeamStatKindEnum,
  ProMetricKindEnum,
  ProStatKindEnum,
  TeamKindEnum,
  TargetKindEnum,
  ProPeriodEnum,
  ContinentEnum,
  OrderEnum,
  TimingOptionEnum,
  RoleEnum,
  BannerEnum,
  NotificationkindEnum,
  OperationSystemEnum,
  SocialServicesEnum,
  PastMatchesTypeEnum,
  PastMatchesTeamGroundEnum,
];

// The wire values that do not follow "member name in upper snake case".
const irregular = new Map<unknown, string>([
  [CardEnum.red, 'RED_CARD'],
  [CardEnum.yellow, 'YELLOW_CARD'],
  [KindIncidentsEnum.var_, 'VAR'],
  [WeatherEnum.cloudyRainPatialThunderstorm, 'CLOUDY_RAIN_PARTIAL_THUNDERSTORM'],
  [ProPeriodEnum.total, 'FULL'],
  [PastMatchesTypeEnum.h2h, 'H2H'],
  // The catch-all members with lower-case wire values.
  [MatchStateEnum.other, 'other'],
  [CardEnum.other, 'other'],
  [NormalSectionsEnum.other, 'other'],
  [ProSectionsEnum.other, 'other'],
  [RoleEnum.other, 'other'],
  [BannerEnum.none, 'none'],
  [NotificationkindEnum.other, 'other'],
  [OperationSystemEnum.none, 'none'],
]);

/**
 * Puts an underscore before each capital and then upper-cases the whole: `penaltyShootOut` becomes
 * `penalty_Shoot_Out`, then PENALTY_SHOOT_OUT. For `var_` it gives VAR_, which is why that member
 * needs an entry in `irregular`.
 */
const upperSnake = (name: string) => name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();

describe('wire values', () => {
  it.each(wireEnums.map((e) => [e.enumName, e] as const))('%s: each member has its wire value', (_, e) => {
    for (const m of e.values) {
      // An exception wins over the pattern. The map is keyed by the member itself, so `other` of
      // one enum does not cover `other` of another.
      expect(m.wire).toBe(irregular.get(m) ?? upperSnake(m.name));
      // Reading back must give the very same member. This also catches two members sharing one
      // wire value, since the lookup can return only one of them.
      expect(e.fromWire(m.wire)).toBe(m);
      expect(String(m)).toBe(`${e.enumName}.${m.name}`);
    }
  });

  it('members print as Enum.member and list in declaration order', () => {
    expect(String(MatchStateEnum.other)).toBe('MatchStateEnum.other');
    expect(String(KindIncidentsEnum.var_)).toBe('KindIncidentsEnum.var_');
    // Screens list notifications in this order, so moving a member in the declaration changes what
    // users see.
    expect(NotificationkindEnum.values.map((m) => m.name)).toEqual([
      'start',
      'end',
      'penalty',
      'goal',
      'corner',
      'yellowCard',
      'redCard',
      'other',
    ]);
    // `ProviderType` is declared from a plain list of names, and still has ordered `values` and
    // the same printed form.
    expect(ProviderType.values.map(String)).toEqual([
      'ProviderType.user',
      'ProviderType.google',
      'ProviderType.facebook',
      'ProviderType.apple',
    ]);
  });

  it('members of different enums with the same wire value are different', () => {
    // Confirms the premise first: both wire values are equal, so the two checks below can only
    // come out false because the enums differ.
    expect(MainSeasonPlayerStatKindEnum.rating.wire).toBe(PlayerStatEnum.rating.wire);
    expect(PlayerStatEnum.rating.equals(MainSeasonPlayerStatKindEnum.rating)).toBe(false);
    expect(PlayerStatEnum.is(MainSeasonPlayerStatKindEnum.rating)).toBe(false);
  });
});

describe('reading rules', () => {
  // One record covers both rules: `fallbackEnum` turns unknown text into the given member,
  // `strictEnum` throws on it. Only `state` is required, so the other fields can be left out of a
  // case.
  const Row = defineRecord('Row', {
    state: fallbackEnum(MatchStateEnum, MatchStateEnum.other),
    card: fallbackEnum(CardEnum, CardEnum.none).optional(),
    period: strictEnum(ProPeriodEnum).optional(),
    gamePeriod: strictEnum(GamePeriodEnum).optional(),
    mainSections: list(strictEnum(NormalSectionsEnum)).optional(),
  });
  // Supplies a valid `state` so that a case names just the field it tests. The spread comes last,
  // so a `state` in the case, even null, replaces the default.
  const row = (json: object) => Row.fromJson({ state: 'NORMAL', ...json });
  // Returns the text of the failure and also insists that it is an `ArgumentFault`.
  const message = (json: object) => {
    try {
      row(json);
    } catch (e) {
      expect(e).toBeInstanceOf(ArgumentFault);
      return (e as Error).message;
    }
    // Stands after the `try` block, so this error is not caught by the `catch` above and reports
    // plainly that the read succeeded.
    throw new Error('expected a failure');
  };

  // The third entry is typed as a field name of `Row`, so a misspelt field fails to compile. Note
  // the case rule: OTHER matches no member and reaches `other` only through the fallback.
  it.each<[string, object, keyof ReturnType<typeof Row>, unknown]>([
    ['"other" by fallback', { state: 'other' }, 'state', MatchStateEnum.other],
    ['an unknown state by fallback', { state: 'POSTPONED' }, 'state', MatchStateEnum.other],
    ['upper-case OTHER by fallback', { state: 'OTHER' }, 'state', MatchStateEnum.other],
    ['"NONE" as CardEnum.none', { card: 'NONE' }, 'card', CardEnum.none],
    ['lower-case "none" falls back to CardEnum.none', { card: 'none' }, 'card', CardEnum.none],
    ['"RED_CARD" as CardEnum.red', { card: 'RED_CARD' }, 'card', CardEnum.red],
    ['"FULL" as ProPeriodEnum.total', { period: 'FULL' }, 'period', ProPeriodEnum.total],
    ['"other" in a strict list', { main_sections: ['other'] }, 'mainSections', [NormalSectionsEnum.other]],
  ])('reads %s', (_, json, field, expected) => {
    // `toEqual` rather than `toBe`, because the list case yields a new array.
    expect(row(json)[field]).toEqual(expected);
  });

  // The messages name the supported values in declaration order, so adding or moving a member
  // changes them. The first case shows that the fallback covers unknown text but not null in a
  // required field.
  it.each([
    [
      { state: null },
      'A value must be provided. Supported values: NORMAL, UPCOMING, ENDED, CANCELED, INTERRUPTED, DELAYED, other',
    ],
    [{ period: 'TOTAL' }, '`TOTAL` is not one of the supported values: FIRST_HALF, SECOND_HALF, FULL'],
    [
      { game_period: 'EXTRA_TIME' },
      '`EXTRA_TIME` is not one of the supported values: FIRST_HALF, HALF_TIME, SECOND_HALF, OVERTIME, PENALTY_SHOOT_OUT',
    ],
    [
      { main_sections: ['OVERVIEW', 'OTHER'] },
      '`OTHER` is not one of the supported values: OVERVIEW, BET, LINEUP, PAST_MATCHES, STANDINGS, other',
    ],
  ])('%j fails with the exact message', (json, expected) => {
    expect(message(json)).toBe(expected);
  });

  it('writes members back as their wire values', () => {
    // The fallback loses the original text: POSTPONED is read as `other` and goes out as "other".
    // Absent optional fields are written as null under their snake case keys.
    expect(row({ state: 'POSTPONED', period: 'FULL' }).toJson()).toEqual({
      state: 'other',
      card: null,
      period: 'FULL',
      game_period: null,
      main_sections: null,
    });
  });
});
