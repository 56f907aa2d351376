/** A live connection that could not be opened or that broke; its stream ends after it. */
export class WebsocketException extends Error {
  override name = 'WebsocketException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  override toString(): string {
    return `WebsocketException: ${this.message}`;
  }
}
