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

  /** Moves to the offset over `durationMs` with an ease-in-out curve; a newer move replaces it. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.#element;
    if (!element) return;
    if (this.#animation !== undefined) cancelAnimationFrame(this.#animation);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
      element.scrollTo({ top: from + (offset - from) * eased, behavior: 'instant' });
      this.#animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.#animation = requestAnimationFrame(step);
  }

  #animation: number | undefined;
}
