import { useEffect, useState } from 'react';
import type { YoutubePlayerViewProps } from '@platform/youtube_player.tsx';

/**
 * A stand-in for the IFrame player in the browser tests' builds (the real one
 * needs YouTube): ready at once, playing and sound shown as data attributes.
 */
export default function FakeYoutubePlayer({ controller, onReady }: YoutubePlayerViewProps) {
  const [muted, setMuted] = useState(false);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    onReady();
    controller.attach({
      play: () => {
        setPlaying(true);
        controller.update({ isPlaying: true });
      },
      pause: () => {
        setPlaying(false);
        controller.update({ isPlaying: false });
      },
      mute: () => setMuted(true),
      unMute: () => setMuted(false),
    });
  }, [controller, onReady]);
  return (
    <div
      data-testid="fake-youtube-player"
      data-video-id={controller.videoId}
      data-playing={playing}
      data-muted={muted}
    />
  );
}
