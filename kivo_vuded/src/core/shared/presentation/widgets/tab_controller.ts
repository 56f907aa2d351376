import { Subscribable } from 'kivo_core/data/utils/subscribable';

/** The selected tab of a tab bar, shared by its strip and its pages (and an owner that holds it). */
export class TabController {
  #index: number;
  readonly #listeners = new Subscribable();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = Math.max(0, Math.min(length - 1, initialIndex));
  }

  get index(): number {
    return this.#index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** Selects a tab; listeners hear of every change. */
  animateTo(index: number): void {
    const next = Math.max(0, Math.min(this.length - 1, index));
    if (next === this.#index) return;
    this.#index = next;
    this.#listeners.notify();
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): number => this.#index;

  /** Drops every listener. */
  dispose(): void {
    this.#listeners.clear();
  }
}
