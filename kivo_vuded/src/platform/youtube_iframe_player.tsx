/*
 * Draws the IFrame player and ties it to its controller in both directions: once ready, the
 * player's commands are handed over, and later state changes come back as a playing flag, false
 * for every state but playing. It is a default export because `lazy` expects one.
 */
import YouTube, { type YouTubeEvent } from 'react-youtube';
import type { YoutubePlayerViewProps } from './youtube_player_props.ts';

// The YouTube IFrame API's state of a playing video.
const PLAYING = 1;

/** The embedded YouTube IFrame player, driven through its controller. */
export default function YoutubeIframePlayer({ controller, onReady }: YoutubePlayerViewProps) {
  return (
    <YouTube
      videoId={controller.videoId}
      opts={{ width: '100%', height: '100%', playerVars: { autoplay: 0, playsinline: 1, rel: 0 } }}
      style={{ width: '100%', height: '100%' }}
      iframeClassName="kivo-youtube-frame"
      onReady={(event: YouTubeEvent) => {
        const player = event.target;
        // Runs before `attach`, so listeners hear of readiness only after the page's own ready
        // callback.
        onReady();
        controller.attach({
          play: () => void player.playVideo(),
          pause: () => void player.pauseVideo(),
          mute: () => void player.mute(),
          unMute: () => void player.unMute(),
        });
      }}
      onStateChange={(event: YouTubeEvent<number>) => controller.update({ isPlaying: event.data === PLAYING })}
    />
  );
}
