import { withViewTransition } from '@platform/view_transition.ts';

// The coach bar and the pitch move between the lineup tab and the full-screen page.
const tags = ['header', 'view'] as const;

/** Gives (or takes back) the transition names of the shared parts inside `root`. */
function name(root: ParentNode | null | undefined, on: boolean): void {
  if (!root) return;
  for (const tag of tags) {
    const element = root.querySelector<HTMLElement>(`[data-shared-tag="${tag}"]`);
    if (element) element.style.viewTransitionName = on ? `lineup-${tag}` : '';
  }
}

// Only one screen may carry the names at a time, and only during the move: both stay in the document.
let opener: HTMLElement | null = null;

const newestPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-testid="team-alignment-page"]');
  return pages.length === 0 ? null : pages[pages.length - 1];
};

/** Opens the full-screen lineup from the lineup view `from`. */
export async function zoomIn(from: HTMLElement, open: () => void): Promise<void> {
  opener = from;
  const before = new Set(document.querySelectorAll('[data-testid="team-alignment-page"]'));
  const target = () => {
    const page = newestPage();
    return page && !before.has(page) ? page : null;
  };
  await withViewTransition({
    before: () => name(from, true),
    change: open,
    arrived: () => target() !== null,
    after: () => {
      name(from, false);
      name(target(), true);
    },
  });
  name(target(), false);
}

/** Leaves the full-screen lineup `page`, back to the view it was opened from when that is still shown. */
export async function zoomOut(page: HTMLElement, close: () => void): Promise<void> {
  const back = opener?.isConnected ? opener : null;
  opener = null;
  await withViewTransition({
    before: () => name(page, true),
    change: close,
    arrived: () => true,
    after: () => {
      name(page, false);
      name(back, true);
    },
  });
  name(back, false);
}
