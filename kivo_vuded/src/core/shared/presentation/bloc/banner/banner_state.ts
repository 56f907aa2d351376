import {
  bool,
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  text,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { BannerImg } from 'kivo_core/domain/entities/banner_img';

/** Progress of the full fetch. */
export const BannerStatus = defineEnum('BannerStatus', ['initial', 'loading', 'loaded', 'error']);
export type BannerStatus = EnumType<typeof BannerStatus>;

/** Progress of the refresh that a tap on the home banner starts; a failed one ends in `error`. */
export const BannerAuxStatus = defineEnum('BannerAuxStatus', ['initial', 'loading', 'loaded', 'error']);
export type BannerAuxStatus = EnumType<typeof BannerAuxStatus>;

/** Whether the Pro introduction picture is on screen. */
export const ProBannerStatus = defineEnum('ProBannerStatus', ['show', 'noShow']);
export type ProBannerStatus = EnumType<typeof ProBannerStatus>;

export const BannerState = defineRecord(
  'BannerState',
  {
    status: member(BannerStatus).withDefault(BannerStatus.initial),
    statusAux: member(BannerAuxStatus).withDefault(BannerAuxStatus.initial),
    /** The first home banner of the last fetch or refresh can be tapped. */
    active: bool().withDefault(false),
    /** A refresh started by a tap has completed. */
    onTapActive: bool().withDefault(false),
    banners: list(nested(BannerImg)).withDefault([]),
    /** The downloaded picture (a local address) of the first Pro introduction banner. */
    imageBanner: text().optional(),
    statusBannerPro: member(ProBannerStatus).withDefault(ProBannerStatus.noShow),
  },
  { json: 'none', copyWith: true },
);
export type BannerState = RecordType<typeof BannerState>;
