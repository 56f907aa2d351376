import type { Family } from '../family.ts';

// Liveness of each face; real endpoint families sit in their own files.
export const basics: Family = {
  name: 'basics',
  install({ api, identity, clock }) {
    api.get('/dev/api/v1/health/', () => ({ body: { status: 'ok', now: new Date(clock.now()).toISOString() } }));
    identity.get('/api/status', () => ({ body: { status: 'ok' } }));
  },
};
