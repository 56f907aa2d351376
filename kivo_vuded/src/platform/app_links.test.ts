/*
 * Checks who receives the address of a page load: the first listener, unless it stops before the
 * delivering microtask runs.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLinks } from './app_links.ts';

/**
 * A timer fires only after the queued microtasks, so the delivery is over when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('WebAppLinks', () => {
  it("hands the page load's address to the first listener only", async () => {
    const links = new WebAppLinks('http://app.test/?changePasswordId=cp_1');
    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    links.listen((uri) => first.push(uri));
    await flush();
    links.listen((uri) => second.push(uri));
    await flush();
    expect(first).toEqual(['http://app.test/?changePasswordId=cp_1']);
    expect(second).toEqual([]);
  });

  it('keeps the address for the next listener when the first stops before it arrives', async () => {
    const links = new WebAppLinks('http://app.test/?changePasswordId=cp_1');
    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    // The stop is called at once: it puts the address back, and the next `listen` takes it.
    links.listen((uri) => first.push(uri))();
    links.listen((uri) => second.push(uri));
    await flush();
    expect(first).toEqual([]);
    expect(second).toEqual(['http://app.test/?changePasswordId=cp_1']);
  });
});
