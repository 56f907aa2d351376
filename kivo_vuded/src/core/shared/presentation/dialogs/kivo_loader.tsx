import { useEffect, useRef } from 'react';
import { developerLog } from 'kivo_core/platform/developer_log';
import type { LottiePlayer } from 'lottie-web';
import { Assets, assetUrl } from '@core/gen/assets.gen.tsx';
import type { EntryHandle, StackNavigator } from '@core/router/app_navigator.ts';
import styles from './kivo_loader.module.css';
import { closeAfterDelay } from './self_closing.ts';

interface AnimationData {
  readonly w: number;
  readonly h: number;
}

// The player (SVG-only build, no eval) and the animation load with the first loader.
let animation: Promise<[LottiePlayer, AnimationData]> | undefined;
function loadAnimation() {
  animation ??= Promise.all([
    import('lottie-web/build/player/lottie_light').then((module) => module.default),
    fetch(assetUrl(Assets.lotties.loader)).then((response) => {
      if (!response.ok) throw new Error(`loader animation: HTTP ${response.status}`);
      return response.json() as Promise<AnimationData>;
    }),
  ]);
  animation.catch(() => (animation = undefined));
  return animation;
}

export interface KivoLoaderProps {
  /** Closes itself 1 s after it is shown (set by `KivoLoader.show`). */
  readonly autoDismiss?: boolean;
}

/** The busy animation, centred, looping, at its own size. */
function KivoLoaderView(_props: KivoLoaderProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    loadAnimation().then(
      ([lottie, data]) => {
        const container = box.current;
        if (stopped || !container) return;
        container.style.width = `${data.w}px`;
        container.style.height = `${data.h}px`;
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => player.destroy();
      },
      (error: unknown) => developerLog.error('Loader animation failed to load', error),
    );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} className={styles.loader} role="progressbar" aria-busy="true" data-testid="kivo-loader" />;
}

/**
 * The full-screen busy indicator, shown as a modal dialog over everything. A
 * tap on the barrier does not close it.
 */
export const KivoLoader = Object.assign(KivoLoaderView, {
  /**
   * Shows the loader; with `autoDismiss` (the default) it closes itself after
   * 1 s. The handle closes this loader only, and its `closed` completes when it
   * goes, however it goes.
   */
  show(navigator: StackNavigator, { autoDismiss = true }: { autoDismiss?: boolean } = {}): EntryHandle {
    const handle = navigator.showDialog(<KivoLoaderView autoDismiss={autoDismiss} />, { barrierDismissible: false });
    if (autoDismiss) closeAfterDelay(handle);
    return handle;
  },
});
