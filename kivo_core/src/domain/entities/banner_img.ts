import { bool, defineRecord, fallbackEnum, text, type RecordType } from '../../data/utils/record.ts';
import { BannerEnum } from './enums/banner_enum.ts';

// A promotional banner and the screen section it belongs to.
export const BannerImg = defineRecord(
  'BannerImg',
  {
    imageUrl: text(),
    // An unknown section reads as `none`, which no screen asks for.
    section: fallbackEnum(BannerEnum, BannerEnum.none),
    clickable: bool(),
    // A web address or a video address.
    redirectUrl: text().optional(),
  },
  { copyWith: true },
);
export type BannerImg = RecordType<typeof BannerImg>;
