import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistoryNavigation } from './system_navigation.ts';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const where = () => [window.location.pathname + window.location.search, history.state?.kivo];

describe('BrowserHistoryNavigation', () => {
  let system: BrowserHistoryNavigation | undefined;
  afterEach(() => system?.dispose());

  it('keeps one back step while something can be closed, and turns a browser back into one request', async () => {
    system = new BrowserHistoryNavigation(window);
    const backs: string[] = [];
    // What the navigator shows after the pop: a location with one more entry to close.
    system.onBack(() => {
      backs.push('/b');
      system!.show('/b', true);
    });
    system.show('/a', false);
    const start = history.length;
    system.show('/b?x=1', true);
    system.show('/c', true);
    expect(history.length).toBe(start + 1);
    expect(where()).toEqual(['/c', 'top']);

    const first = popped();
    history.back();
    await first;
    expect(backs).toEqual(['/b']);
    expect(where()).toEqual(['/b', 'top']);

    // Replacing the stack drops our back step before showing the new location.
    const dropped = popped();
    system.show('//evil.example/d', false);
    await dropped;
    expect(where()).toEqual(['/evil.example/d', 'base']);
    expect(backs).toEqual(['/b']);
  });
});
