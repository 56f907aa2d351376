import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const BetsEvent = defineUnion('BetsEvent', {
  fetchBets: { matchId: text() },
  /** A betting company's own page, opened outside the app. */
  openUrl: { url: text() },
});
export type BetsEvent = UnionType<typeof BetsEvent>;
