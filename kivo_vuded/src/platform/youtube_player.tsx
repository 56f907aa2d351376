import { lazy, Suspense, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Subscribable } from 'kivo_core/data/utils/subscribable';
import styles from './youtube_player.module.css';
import type { YoutubePlayerControl, YoutubePlayerHandle, YoutubePlayerViewProps } from './youtube_player_props.ts';

/** What the page sees of the embedded player. */
export interface YoutubePlayerValue {
  /** Set once the player reports it is ready, which counts as its first change. */
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
}

/** The controller of one video: its current value, its commands and its change listeners. */
export class YoutubePlayerController implements YoutubePlayerControl {
  #value: YoutubePlayerValue = { isReady: false, isPlaying: false, isFullScreen: false };
  #player: YoutubePlayerHandle | null = null;
  readonly #listeners = new Subscribable();
  #disposed = false;

  constructor(readonly videoId: string) {}

  get value(): YoutubePlayerValue {
    return this.#value;
  }

  /** Called by the player view when the player is ready, after its own ready callback. */
  attach(player: YoutubePlayerHandle): void {
    this.#player = player;
    this.update({ isReady: true });
  }

  /** Called by the player view and the full-screen builder. */
  update(change: Partial<YoutubePlayerValue>): void {
    if (this.#disposed) return;
    const next = { ...this.#value, ...change };
    const keys = ['isReady', 'isPlaying', 'isFullScreen'] as const;
    if (keys.every((key) => next[key] === this.#value[key])) return;
    this.#value = next;
    this.#listeners.notify();
  }

  play(): void {
    this.#player?.play();
  }
  pause(): void {
    this.#player?.pause();
  }
  mute(): void {
    this.#player?.mute();
  }
  unMute(): void {
    this.#player?.unMute();
  }

  toggleFullScreen(): void {
    this.update({ isFullScreen: !this.#value.isFullScreen });
  }

  readonly addListener = this.#listeners.subscribe;

  readonly getValue = (): YoutubePlayerValue => this.#value;

  dispose(): void {
    this.#disposed = true;
    this.#player = null;
    this.#listeners.clear();
  }
}

// The IFrame player comes in its own chunk, loaded when a video is first shown.
const IframePlayer = lazy(() => import('./youtube_iframe_player.tsx'));

/** The player view of a controller, 16:9. */
export function YoutubePlayer(props: YoutubePlayerViewProps) {
  return (
    <div className={styles.frame}>
      <Suspense fallback={null}>
        <IframePlayer {...props} />
      </Suspense>
    </div>
  );
}

/** The player's full-screen button; its names come in the app's language. */
export function FullScreenButton({
  controller,
  color,
  labels,
}: {
  controller: YoutubePlayerController;
  color: string;
  labels: { enter: string; exit: string };
}) {
  const { isFullScreen } = useSyncExternalStore(controller.addListener, controller.getValue, controller.getValue);
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={isFullScreen ? labels.exit : labels.enter}
      onClick={() => controller.toggleFullScreen()}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        {isFullScreen ? (
          <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
        ) : (
          <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
        )}
      </svg>
    </button>
  );
}

const isWide = () => window.innerWidth > window.innerHeight;

export interface YoutubePlayerBuilderProps {
  readonly controller: YoutubePlayerController;
  readonly player: ReactNode;
  readonly onEnterFullScreen: () => void;
  readonly onExitFullScreen: () => void;
  /** The page's content around the player view. */
  readonly builder: (player: ReactNode) => ReactNode;
}

/**
 * Puts the player in full screen while the window is wider than tall and takes
 * it out when it is taller than wide; the player stays mounted throughout.
 */
export function YoutubePlayerBuilder({
  controller,
  player,
  onEnterFullScreen,
  onExitFullScreen,
  builder,
}: YoutubePlayerBuilderProps) {
  const { isFullScreen } = useSyncExternalStore(controller.addListener, controller.getValue, controller.getValue);
  useEffect(() => {
    let wide = isWide();
    if (wide) controller.update({ isFullScreen: true });
    const onResize = () => {
      if (isWide() === wide) return;
      wide = isWide();
      controller.update({ isFullScreen: wide });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [controller]);
  const shown = useRef(false);
  useEffect(() => {
    if (isFullScreen === shown.current) return;
    shown.current = isFullScreen;
    if (isFullScreen) onEnterFullScreen();
    else onExitFullScreen();
  }, [isFullScreen, onEnterFullScreen, onExitFullScreen]);
  return builder(
    <div className={isFullScreen ? styles.fullScreen : undefined} data-full-screen={isFullScreen}>
      {player}
    </div>,
  );
}
