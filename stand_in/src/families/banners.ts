import type { Family, StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';
import { pathParam } from '../router.ts';
import { signedIn } from './rest_support.ts';

// The promotional banners of every place on the home and Pro screens, with
// pictures the stand-in serves itself: the sample data names them by path, and
// answers carry them as absolute addresses on the stand-in. A test can give
// its own list (reset option `banners`).

type Banner = Record<string, unknown> & { image_url: string };

const MEDIA = '/media/banners/';

const sample = () => loadJson<{ banners: Banner[] }>(new URL('../../data/banners.json', import.meta.url)).banners;

const COLOURS: Record<string, string> = {
  'home-video': '#5bc668',
  'home-intro': '#b5b5bc',
  'pro-page': '#262632',
  'pro-intro': '#373742',
  'pro-coming-soon': '#7d7d8b',
  'lumbra-mobile': '#fda825',
};

/**
 * A small picture naming its banner. It stretches to whatever box the app
 * gives it, as a photo does; an SVG keeps its proportions unless told not to.
 */
function picture(name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120" preserveAspectRatio="none">` +
    `<rect width="360" height="120" rx="12" fill="${COLOURS[name]}"/>` +
    `<text x="180" y="68" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#ffffff">${name}</text>` +
    `</svg>`
  );
}

const lists = new WeakMap<StandInContext, Banner[]>();

export const banners: Family = {
  name: 'banners',
  install(ctx) {
    ctx.api.get(
      '/dev/api/v1/banners/',
      signedIn(ctx, () => {
        const origin = new URL(ctx.urls.api).origin;
        const list = (lists.get(ctx) ?? sample()).map((b) =>
          b.image_url.startsWith('/') ? { ...b, image_url: origin + b.image_url } : b,
        );
        return { body: { banners: list } };
      }),
    );
    ctx.api.get(`${MEDIA}:file`, (req) => {
      const name = /^([a-z-]+)\.svg$/.exec(pathParam(req, 'file'))?.[1];
      if (!name || !(name in COLOURS)) return { status: 404, text: 'No such picture' };
      return { text: picture(name), contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=600' } };
    });
  },
  reset(ctx, scenario) {
    const given = scenario.options?.banners;
    lists.set(ctx, Array.isArray(given) ? (given as Banner[]) : sample());
  },
};
