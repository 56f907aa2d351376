import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';

describe('browser harness', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    // Cleared so that, if the next `openApp` throws, the hook does not close this context again.
    session = undefined;
  });

  it('loads the built app at a phone viewport, built for the dev environment', async () => {
    session = await openApp();
    const { page } = session;
    const root = page.getByTestId('app-root');
    await root.waitFor();
    expect(await root.getAttribute('data-environment')).toBe('dev');
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight, navigator.maxTouchPoints > 0])).toEqual([
      390,
      844,
      true,
    ]);
  });

  it('reaches the stand-in from the page with a scripted answer, and the request is recorded', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await standIn.script({ method: 'GET', path: '/dev/api/v1/health/', status: 418, body: { detail: 'scripted' } });
    const answer = await page.evaluate(async (base) => {
      const first = await fetch(`${base}health/`);
      const second = await fetch(`${base}health/`);
      return [first.status, await first.json(), second.status];
    }, inject('standInUrls').api);
    expect(answer).toEqual([418, { detail: 'scripted' }, 200]);
    const recorded = await standIn.requests({ path: '/dev/api/v1/health/' });
    expect(recorded).toHaveLength(2);
    expect(recorded[0]?.headers.origin).toBe(new URL(page.url()).origin);
  });
});
