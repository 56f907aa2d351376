import { BannerImg } from '../../../domain/entities/banner_img.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// The answer of "banners/", in the server's order.
export const BannersResponse = defineRecord('BannersResponse', {
  banners: list(nested(BannerImg)),
});
export type BannersResponse = RecordType<typeof BannersResponse>;
