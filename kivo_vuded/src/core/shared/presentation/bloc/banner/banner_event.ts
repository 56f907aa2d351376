import { bool, defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const BannerEvent = defineUnion('BannerEvent', {
  /** The full fetch, each time the session turns authenticated. */
  fecthBanner: {},
  /** The refresh of a tap on the home header banner; `action` is always true. */
  fecthBannerAux: { action: bool() },
  /** The Pro introduction, once per run. */
  showBanner: {},
  /** A tap on the partner banner, with its address or "". */
  openUrl: { url: text() },
});
export type BannerEvent = UnionType<typeof BannerEvent>;
