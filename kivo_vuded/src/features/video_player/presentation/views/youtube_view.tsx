/*
 * Plays a single YouTube video with its own play, sound and full-screen buttons, and lets the
 * screen rotate while the page is open. The controller lives outside React's state, so a listener
 * forces a render when the player changes, and the buttons read the controller's value during that
 * render. Entering and leaving full screen hides and restores the app bar. On leaving, the
 * controller is disposed and the screen is locked to portrait again.
 */
import { developerLog } from 'kivo_core/platform/developer_log';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { PauseIcon, PlayIcon, VolumeOffIcon, VolumeUpIcon } from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { allowAllOrientations, lockPortraitUp } from '@platform/screen_orientation.ts';
import {
  FullScreenButton,
  YoutubePlayer,
  YoutubePlayerBuilder,
  YoutubePlayerController,
} from '@platform/youtube_player.tsx';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import styles from './youtube_view.module.css';

/**
 * Orientation calls are not awaited, so their failures end here: the video stays usable when the
 * screen cannot be turned or locked.
 */
const logFailure = (error: unknown) => developerLog.error('The screen orientation could not be set', error);

/** Plays one YouTube video; the only page that turns with the device. */
export function YoutubeView({ videoId }: { videoId: string }) {
  const l10n = useL10n();
  // The initializer form keeps one controller for the life of the page. A later change of videoId
  // does not replace it.
  const [controller] = useState(() => new YoutubePlayerController(videoId));
  // The counter's value is never read; raising it only makes React render again and pick up the
  // controller's current value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept by this page and not read from the controller, so it follows the page's own sound button.
  const [muted, setMuted] = useState(false);
  const [showAppBar, setShowAppBar] = useState(true);
  // Set without a rebuild: the buttons become usable with the player's next change.
  const ready = useRef(false);

  // Lets the delayed cleanup below tell a real departure from an immediate remount.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    void allowAllOrientations().catch(logFailure);
    const stop = controller.addListener(() => {
      // Changes before the player is ready, or during full screen, cause no render from here.
      if (ready.current && !controller.value.isFullScreen) rebuild();
    });
    return () => {
      stop();
      mounted.current = false;
      // A remount in the same task (React's strict mode) keeps the player.
      queueMicrotask(() => {
        if (mounted.current) return;
        controller.dispose();
        void lockPortraitUp().catch(logFailure);
      });
    };
  }, [controller]);

  // The three callbacks keep their identity between renders, so a rebuild hands the player the
  // same functions.
  const onReady = useCallback(() => {
    ready.current = true;
  }, []);
  const onEnter = useCallback(() => setShowAppBar(false), []);
  const onExit = useCallback(() => setShowAppBar(true), []);

  // Taken once per render, so the icon, the label and the click action all agree on the same
  // value.
  const { isPlaying } = controller.value;
  return (
    <LogoScaffold showAppBar={showAppBar} testId="video-page">
      <YoutubePlayerBuilder
        controller={controller}
        player={<YoutubePlayer controller={controller} onReady={onReady} />}
        onEnterFullScreen={onEnter}
        onExitFullScreen={onExit}
        builder={(player) => (
          <div className={styles.body}>
            {player}
            <div className={styles.controls}>
              <button
                type="button"
                className={styles.control}
                disabled={!ready.current}
                aria-label={isPlaying ? l10n.pause : l10n.play}
                onClick={() => {
                  if (isPlaying) controller.pause();
                  else controller.play();
                  // Renders at once, without waiting for the listener to report the change.
                  rebuild();
                }}
              >
                {isPlaying ? <PauseIcon size={28} /> : <PlayIcon size={28} />}
              </button>
              <button
                type="button"
                className={styles.control}
                disabled={!ready.current}
                aria-label={muted ? l10n.soundOff : l10n.soundOn}
                onClick={() => {
                  if (muted) controller.unMute();
                  else controller.mute();
                  // The new flag is stored after the command is sent, and setting it also brings
                  // the render that swaps the icon and label.
                  setMuted(!muted);
                }}
              >
                {muted ? <VolumeOffIcon size={28} /> : <VolumeUpIcon size={28} />}
              </button>
              <FullScreenButton
                controller={controller}
                color="#262632"
                labels={{ enter: l10n.fullScreen, exit: l10n.exitFullScreen }}
              />
            </div>
            <div className={styles.banner}>{Assets.pngs.bannerPlayer.image({ alt: '' })}</div>
          </div>
        )}
      />
    </LogoScaffold>
  );
}
