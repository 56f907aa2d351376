import type { KeyboardEvent } from 'react';

const moves: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * On a `role="tablist"`: the arrow keys, Home and End move the focus between
 * its tabs, so that the strip is one Tab stop (see `tabStop`); Enter or
 * Space then picks the focused tab.
 */
export function onTabStripKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  if (!move) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)].focus();
}

/** The tab index of a strip's tab: the selected one (the first while none is) is the strip's one stop. */
export const tabStop = (index: number, selected: number | undefined, count: number): 0 | -1 =>
  index === (selected !== undefined && selected >= 0 && selected < count ? selected : 0) ? 0 : -1;
