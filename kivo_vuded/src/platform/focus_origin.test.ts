/*
 * Checks that a focus is marked by the input that came before it. The tests send synthetic pointer
 * and key events to the document, focus a real field and read the mark from the root element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trackFocusOrigin } from './focus_origin.ts';

describe('trackFocusOrigin', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    // The listeners sit on the shared document, so a tracker left running would also write marks
    // during the next test.
    stop?.();
    document.body.replaceChildren();
    delete document.documentElement.dataset.focusFrom;
  });

  const pointer = () => document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  const key = (init: KeyboardEventInit = { key: 'Tab' }) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));

  it.each([
    ['a tap', [pointer], 'pointer'],
    ['the Tab key', [key], 'keyboard'],
    ['the Tab key after a tap', [pointer, key], 'keyboard'],
    ['a shortcut after a tap', [pointer, () => key({ key: 'c', ctrlKey: true })], 'pointer'],
  ])('a focus after %s is marked as such', (_case, steps, origin) => {
    stop = trackFocusOrigin();
    const field = document.body.appendChild(document.createElement('input'));
    // With Ctrl+C after a tap, the key handler ignores the modified key, so the origin stays
    // "pointer".
    for (const step of steps) step();
    field.focus();
    expect(document.documentElement.dataset.focusFrom).toBe(origin);
  });

  it('keeps the mark of a tapped field while the user types into it', () => {
    stop = trackFocusOrigin();
    const field = document.body.appendChild(document.createElement('input'));
    pointer();
    field.focus();
    // A plain key does switch the remembered origin to keyboard, but no focus follows, so the mark
    // stays.
    key({ key: 'a' });
    expect(document.documentElement.dataset.focusFrom).toBe('pointer');
  });
});
