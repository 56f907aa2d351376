/*
 * Tests how the banner list is read, written and copied. The banners helper wraps item texts into
 * a whole answer and parses it through BannersResponse, so a case exercises the list as well as
 * the single banner. An unknown section is tolerated, a missing one is not.
 */
import { assert, describe, expect, it } from 'vitest';
import { BannerEnum } from '../../../domain/entities/enums/banner_enum.ts';
import { ArgumentFault, decodeJson, encodeJson } from '../../utils/record.ts';
import { BannersResponse } from './banners_response.ts';

function banners(items: string) {
  return BannersResponse.fromJson(decodeJson(`{"banners":[${items}]}`)).banners;
}

describe('BannersResponse', () => {
  // Matching is exact and case-sensitive: "lumbra_mobile" in lower case falls back to none just as
  // the unknown "SPLASH" does, so an unfamiliar section does not break the list.
  it.each([
    ['"LUMBRA_MOBILE"', BannerEnum.lumbraMobile],
    ['"HOME_PAGE"', BannerEnum.homePage],
    ['"none"', BannerEnum.none],
    ['"lumbra_mobile"', BannerEnum.none],
    ['"SPLASH"', BannerEnum.none],
  ])('reads the section %s', (section, expected) => {
    expect(banners(`{"image_url":"https://cdn/b.png","section":${section},"clickable":true}`)[0]?.section).toBe(
      expected,
    );
  });

  it.each([
    ['without "section"', '{"image_url":"https://cdn/b.png","clickable":true}'],
    ['with "section": null', '{"image_url":"https://cdn/b.png","section":null,"clickable":true}'],
  ])('fails the whole list for a banner %s', (_, bad) => {
    const good = '{"image_url":"https://cdn/a.png","section":"HOME_PAGE","clickable":false}';
    // The good banner comes first to show that nothing is kept of a list with one bad item.
    expect(() => banners(`${good},${bad}`)).toThrow(ArgumentFault);
  });

  it('reads a missing redirect as null and writes it back as null', () => {
    const [banner] = banners('{"clickable":false,"section":"PRO_PAGE","image_url":"https://cdn/p.png"}');
    assert.isDefined(banner);
    expect(banner.redirectUrl).toBeNull();
    // Keys come out in the record's order, not in that of the input, where clickable stood first.
    expect(encodeJson(banner)).toBe(
      '{"image_url":"https://cdn/p.png","section":"PRO_PAGE","clickable":false,"redirect_url":null}',
    );
  });

  it('copies a banner with a new picture only', () => {
    const [banner] = banners(
      '{"image_url":"https://cdn/a.png","section":"HOME_PAGE","clickable":true,"redirect_url":"https://x.example"}',
    );
    assert.isDefined(banner);
    const copy = banner.copyWith({ imageUrl: 'https://cdn/b.png' });
    expect(String(copy)).toBe(
      'BannerImg(imageUrl: https://cdn/b.png, section: BannerEnum.homePage, clickable: true, redirectUrl: https://x.example)',
    );
    expect(banner.imageUrl).toBe('https://cdn/a.png');
  });
});
