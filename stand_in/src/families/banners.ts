import type { Family } from '../family.ts';
import { loadJson } from '../json.ts';
import { signedIn } from './rest_support.ts';

// The promotional banners of every place on the home and Pro screens.
export const banners: Family = {
  name: 'banners',
  install(ctx) {
    const data = loadJson(new URL('../../data/banners.json', import.meta.url));
    ctx.api.get(
      '/dev/api/v1/banners/',
      signedIn(ctx, () => ({ body: data })),
    );
  },
};
