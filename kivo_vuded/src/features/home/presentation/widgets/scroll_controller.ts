/** A handle on one scrolling element, for the holder that owns the list's position. */
export class ScrollController {
  #element: HTMLElement | null = null;

  /** The view calls it with its scrolling element, and with null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** Moves at once, without animation. */
  jumpTo(offset: number): void {
    const element = this.#element;
    if (!element) return;
    element.scrollTo({ top: offset, behavior: 'instant' });
  }
}
