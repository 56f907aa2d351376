/*
 * Runs the style script on a real same-origin frame, then on frames whose document is null or
 * throws when read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { styleTrackerPage } from './live_tracker_widget.tsx';

afterEach(() => document.body.replaceChildren());

describe("the tracker page's style script", () => {
  it("takes a reachable page's margins and its inner frame's border away", () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // A frame without a src holds a blank page of the same origin, so its document can be reached
    // and filled here.
    const page = frame.contentDocument!;
    page.body.style.margin = '8px';
    const inner = page.createElement('iframe');
    inner.style.border = '2px inset';
    page.body.append(inner);

    styleTrackerPage(frame);
    expect(page.body.style.margin).toBe('0px');
    expect(inner.style.borderStyle).toBe('none');
  });

  it.each([
    ['a page of another origin, which the app cannot reach', () => null],
    [
      'a page whose document throws on access',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    ],
  ])('leaves alone %s', (_, contentDocument) => {
    const frame = document.createElement('iframe');
    // An own property hides the built-in getter, which lets each case choose what reading the
    // document does.
    Object.defineProperty(frame, 'contentDocument', { get: contentDocument });
    expect(() => styleTrackerPage(frame)).not.toThrow();
  });
});
