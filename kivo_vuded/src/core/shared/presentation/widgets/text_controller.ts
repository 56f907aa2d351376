import { Subscribable } from 'kivo_core/data/utils/subscribable';

/** The owner's handle on a field's text: read it, replace it (e.g. clear a search) and follow it. */
export class TextController {
  #text: string;
  readonly #listeners = new Subscribable();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.#listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): string => this.#text;
}
