import type { Family } from '../family.ts';
import { banners } from './banners.ts';
import { basics } from './basics.ts';
import { competitionSeasons } from './competition_seasons.ts';
import { competitions } from './competitions.ts';
import { identity } from './identity.ts';
import { liveTracker } from './live_tracker.ts';
import { matches } from './matches.ts';
import { notifications } from './notifications.ts';
import { pro } from './pro.ts';
import { restHarness } from './rest_harness.ts';
import { players, teams } from './teams.ts';
import { users } from './users.ts';
import { sampleWorld } from './world.ts';

/** Every endpoint family the stand-in serves, in install order. */
export const families: Family[] = [
  basics,
  identity,
  restHarness,
  users,
  matches,
  sampleWorld,
  competitions,
  competitionSeasons,
  teams,
  players,
  pro,
  notifications,
  banners,
  liveTracker,
];
