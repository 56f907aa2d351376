import { fileURLToPath } from 'node:url';
import type {} from '@vitest/browser-playwright';
import type { BrowserCommand } from 'vitest/node';

export interface DragOptions {
  /** Real input of this kind: the mouse, or one finger on the touch screen. */
  readonly pointer: 'mouse' | 'touch';
  /** Start, in the tested page's coordinates. */
  readonly x: number;
  readonly y: number;
  readonly dx?: number;
  readonly dy?: number;
  readonly steps?: number;
}

// Browser tests drive components with the browser's own input, as a person's hand would.
export const drag: BrowserCommand<[DragOptions]> = async (context, options) => {
  const { pointer, dx = 0, dy = 0, steps = 12 } = options;
  const frame = await context.frame();
  const box = (await (await frame.frameElement()).boundingBox()) ?? { x: 0, y: 0 };
  const x = box.x + options.x;
  const y = box.y + options.y;
  const at = (i: number) => ({ x: x + (dx * i) / steps, y: y + (dy * i) / steps });
  if (pointer === 'mouse') {
    await context.page.mouse.move(x, y);
    await context.page.mouse.down();
    for (let i = 1; i <= steps; i++) await context.page.mouse.move(at(i).x, at(i).y);
    await context.page.mouse.up();
    return;
  }
  const cdp = await context.context.newCDPSession(context.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

/** Saves what the phone screen shows as .screenshots/<name>.png at the repository root, for a person to look at. */
export const phoneScreenshot: BrowserCommand<[string]> = async (context, name) => {
  const frame = await context.frame();
  const path = fileURLToPath(new URL(`../../.screenshots/${name}.png`, import.meta.url));
  await (await frame.frameElement()).screenshot({ path });
  return path;
};
