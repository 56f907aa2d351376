import { Subscribable } from 'kivo_core/data/utils/subscribable';

/** What a page view shows and how it gets there. */
export interface PageControllerSnapshot {
  readonly page: number;
  /** The length of the move to `page`; 0 for a jump. */
  readonly durationMs: number;
}

/** Moves a page view between its pages; only its owner moves it, the user cannot swipe. */
export class PageController {
  #snapshot: PageControllerSnapshot;
  readonly #listeners = new Subscribable();

  constructor(readonly initialPage = 0) {
    this.#snapshot = { page: initialPage, durationMs: 0 };
  }

  get page(): number {
    return this.#snapshot.page;
  }

  readonly getSnapshot = (): PageControllerSnapshot => this.#snapshot;

  readonly subscribe = this.#listeners.subscribe;

  /** Shows the page at once; the page already shown is no change. */
  jumpToPage(page: number): void {
    if (page === this.#snapshot.page) return;
    this.#move(page, 0);
  }

  /** Slides to the page (with the standard ease curve); completes when the move has ended. */
  animateToPage(page: number, { durationMs }: { durationMs: number }): Promise<void> {
    if (!Number.isInteger(page) || page < 0) return Promise.reject(new RangeError(`No page ${page}`));
    this.#move(page, durationMs);
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }

  #move(page: number, durationMs: number): void {
    this.#snapshot = { page, durationMs };
    this.#listeners.notify();
  }
}
