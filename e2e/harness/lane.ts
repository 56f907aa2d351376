import { inject } from 'vitest';

// Each worker runs one file at a time and keeps its id (1 to the lane count), so the
// id picks the lane. Its values replace the plain names, so that `inject('appUrl')`
// and the others answer for this file's own stand-in, app and browser.
const lanes = inject('lanes');
const lane = lanes[(Number(process.env.VITEST_POOL_ID ?? '1') - 1) % lanes.length]!;
const worker = (globalThis as { __vitest_worker__?: { providedContext: Record<string, unknown> } }).__vitest_worker__;
if (!worker)
  throw new Error('The browser tests run under vitest, which keeps its provided values in __vitest_worker__');
Object.assign(worker.providedContext, lane);
