/** The embedded player itself, handed to the controller once it is ready. */
export interface YoutubePlayerHandle {
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
}

/** What the player view needs of its controller. */
export interface YoutubePlayerControl {
  readonly videoId: string;
  attach(player: YoutubePlayerHandle): void;
  update(change: { readonly isPlaying: boolean }): void;
}

export interface YoutubePlayerViewProps {
  readonly controller: YoutubePlayerControl;
  readonly onReady: () => void;
}
