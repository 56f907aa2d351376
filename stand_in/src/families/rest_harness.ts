import type { Family } from '../family.ts';
import type { StandInRequest } from '../router.ts';
import { identityBook } from './identity_book.ts';

// Routes for testing the REST client itself: one that needs a live session from
// the identity server, answering like the back end does to a stale one.
export const restHarness: Family = {
  name: 'rest-harness',
  install(ctx) {
    const book = identityBook(ctx);
    const protectedRoute = (req: StandInRequest) => {
      const [scheme, token, ...rest] = (req.headers.authorization ?? '').split(' ');
      const userId = scheme === 'Bearer' && rest.length === 0 && token ? book.userOf(token) : undefined;
      if (!userId) return { status: 401, body: { detail: 'Given token not valid for any token type' } };
      return { body: { user_id: userId, method: req.method } };
    };
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
      ctx.api.add(method, '/dev/api/v1/harness/protected/', protectedRoute);
    }
  },
};
