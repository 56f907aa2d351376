import type { Family } from '../family.ts';
import { basics } from './basics.ts';

/** Every endpoint family the stand-in serves, in install order. */
export const families: Family[] = [basics];
