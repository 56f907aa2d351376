/*
 * Names the places a banner can appear; `none` is the member `BannerImg` falls back to for an
 * unknown section.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// Where a banner is shown.
export const BannerEnum = defineEnum('BannerEnum', {
  homePage: 'HOME_PAGE',
  homeIntro: 'HOME_INTRO',
  proPage: 'PRO_PAGE',
  proIntro: 'PRO_INTRO',
  proComingSoon: 'PRO_COMING_SOON',
  lumbraMobile: 'LUMBRA_MOBILE',
  none: 'none',
});
export type BannerEnum = EnumType<typeof BannerEnum>;
