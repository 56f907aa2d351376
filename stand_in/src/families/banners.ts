import type { Family, StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';
import { usersBook } from './users_book.ts';

// The promotional banners of every screen section, with pictures the stand-in
// serves itself. Sample pictures are addressed by path; answers carry them as
// absolute addresses on the stand-in.

const PREFIX = '/dev/api/v1/';
const MEDIA = '/media/banners/';

type Banner = Record<string, unknown> & { image_url: string; section: string };

const data = () => loadJson<{ banners: Banner[] }>(new URL('../../data/banners.json', import.meta.url)).banners;

const COLOURS: Record<string, string> = {
  home_page: '#8fff77',
  home_intro: '#b5b5bc',
  lumbra_mobile: '#fda825',
  pro_intro: '#262632',
  pro_page: '#5bc668',
  pro_coming_soon: '#7d7d8b',
};

/** A small picture naming its banner. */
function picture(name: string): string {
  const colour = COLOURS[name] ?? '#dadade';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">` +
    `<rect width="360" height="120" rx="12" fill="${colour}"/>` +
    `<text x="180" y="68" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#ffffff">${name}</text>` +
    `</svg>`
  );
}

class BannersBook {
  banners: Banner[] = [];
  constructor(private readonly ctx: StandInContext) {}

  reset(options: Record<string, unknown> = {}): void {
    this.banners = Array.isArray(options.banners) ? (options.banners as Banner[]) : data();
  }

  /** The list as the back end writes it: picture paths made absolute on this stand-in. */
  answer(): Banner[] {
    const origin = new URL(this.ctx.urls.api).origin;
    return this.banners.map((b) => (b.image_url.startsWith('/') ? { ...b, image_url: origin + b.image_url } : b));
  }
}

const books = new WeakMap<StandInContext, BannersBook>();
const bookOf = (ctx: StandInContext) => {
  let book = books.get(ctx);
  if (!book) {
    book = new BannersBook(ctx);
    books.set(ctx, book);
  }
  return book;
};

export const banners: Family = {
  name: 'banners',
  install(ctx) {
    const users = usersBook(ctx);
    const book = bookOf(ctx);
    ctx.api.get(`${PREFIX}banners/`, (req) =>
      users.signedInUser(req) === undefined
        ? { status: 401, body: { detail: 'Given token not valid for any token type' } }
        : { body: { banners: book.answer() } },
    );
    ctx.api.get(`${MEDIA}:file`, (req) => {
      const name = /^([a-z_]+)\.svg$/.exec(req.params.file)?.[1];
      if (!name || !(name in COLOURS)) return { status: 404, text: 'No such picture', contentType: 'text/plain' };
      return { text: picture(name), contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=600' } };
    });
  },
  reset(ctx, scenario) {
    bookOf(ctx).reset(scenario.options);
  },
};
