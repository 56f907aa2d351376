/*
 * Checks who hears a round of notices, how a repeated function is held and what a throw does to
 * the listeners after it, by recording calls in local variables.
 */
import { describe, expect, it } from 'vitest';
import { Subscribable } from './subscribable.ts';

describe('Subscribable', () => {
  it('hands each notice to the listeners present when it starts', () => {
    const heard: string[] = [];
    const changes = new Subscribable<[value: number]>();
    let stopB = () => {};
    changes.subscribe((value) => {
      heard.push(`a${value}`);
      stopB();
      // A new function each round, so the set gains another: round 2 hears only the c added in
      // round 1.
      changes.subscribe((later) => heard.push(`c${later}`));
    });
    stopB = changes.subscribe((value) => heard.push(`b${value}`));
    changes.notify(1);
    expect(heard).toEqual(['a1', 'b1']);
    changes.notify(2);
    expect(heard).toEqual(['a1', 'b1', 'a2', 'c2']);
  });

  it('holds a function once and drops it on unsubscribe', () => {
    const changes = new Subscribable();
    let calls = 0;
    const listener = () => calls++;
    changes.subscribe(listener);
    const stop = changes.subscribe(listener);
    changes.notify();
    stop();
    changes.notify();
    expect([calls, changes.hasListeners]).toEqual([1, false]);
  });

  it.each([
    ['with onError, reports a throw and goes on', true, ['after'], ['bad']],
    ['without onError, lets a throw end the round', false, [], []],
  ])('%s', (_name, guarded, heard, reported) => {
    const errors: unknown[] = [];
    const changes = new Subscribable(guarded ? (error) => errors.push((error as Error).message) : undefined);
    const calls: string[] = [];
    changes.subscribe(() => {
      throw new Error('bad');
    });
    // Subscribed after the thrower because listeners run in insertion order; placed first, it
    // would be heard even unguarded.
    changes.subscribe(() => calls.push('after'));
    if (guarded) changes.notify();
    else expect(() => changes.notify()).toThrow('bad');
    expect([calls, errors]).toEqual([heard, reported]);
  });
});
