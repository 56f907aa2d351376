/**
 * An init script that stands in for YouTube's IFrame API before the app starts
 * (the real one needs YouTube): the app's own player view drives a player that
 * is ready at once and shows its video, playing and sound as data attributes.
 * It runs in the page, so it holds everything it needs.
 */
export function fakeYoutubeApi(): void {
  type Events = {
    onReady?: (event: { target: Player }) => void;
    onStateChange?: (event: { target: Player; data: number }) => void;
  };
  // The IFrame API's states of a playing and of a paused video.
  const PLAYING = 1;
  const PAUSED = 2;
  class Player {
    readonly #element = document.createElement('div');
    readonly #events: Events;

    constructor(host: HTMLElement | string, options: { videoId?: string; events?: Events }) {
      Object.assign(this.#element.dataset, {
        testid: 'fake-youtube-player',
        videoId: options.videoId ?? '',
        playing: 'false',
        muted: 'false',
      });
      // As the real API does with its frame: the player takes the host element's place.
      (typeof host === 'string' ? document.getElementById(host) : host)?.replaceWith(this.#element);
      this.#events = options.events ?? {};
      setTimeout(() => this.#events.onReady?.({ target: this }));
    }

    playVideo() {
      this.#element.dataset.playing = 'true';
      this.#events.onStateChange?.({ target: this, data: PLAYING });
    }
    pauseVideo() {
      this.#element.dataset.playing = 'false';
      this.#events.onStateChange?.({ target: this, data: PAUSED });
    }
    mute() {
      this.#element.dataset.muted = 'true';
    }
    unMute() {
      this.#element.dataset.muted = 'false';
    }
    getPlayerState() {
      return this.#element.dataset.playing === 'true' ? PLAYING : PAUSED;
    }
    getIframe() {
      return this.#element;
    }
    cueVideoById() {}
    loadVideoById() {}
    stopVideo() {}
    destroy() {
      this.#element.remove();
    }
  }
  Object.assign(window, { YT: { Player } });
}
