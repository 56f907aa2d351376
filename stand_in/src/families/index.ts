import type { Family } from '../family.ts';
import { basics } from './basics.ts';
import { identity } from './identity.ts';
import { matches } from './matches.ts';
import { restHarness } from './rest_harness.ts';
import { users } from './users.ts';

/** Every endpoint family the stand-in serves, in install order. */
export const families: Family[] = [basics, identity, restHarness, users, matches];
