import { useState, type ReactNode } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import styles from './cached_image.module.css';
import { Spinner } from './spinner.tsx';

export interface CachedImageProps {
  readonly imageUrl: string;
  /** Width and height of the image and of the default shield (25 without one). */
  readonly size?: number;
  /** Turns the loaded image (its address) into the view that is shown. */
  readonly imageBuilder?: (url: string) => ReactNode;
  /** Shown when the image cannot be loaded, instead of the default shield. */
  readonly errorWidget?: ReactNode;
  readonly alt?: string;
  /** Width and height of the loaded image when they differ from `size` (e.g. "100%" to fill). */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: 'contain' | 'cover' | 'fill';
  /** Of the loaded image: rounded corners and the like. */
  readonly imageClassName?: string;
  readonly className?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

// Pictures this page has shown: the browser holds them, so they show at once, without the spinner.
const shown = new Set<string>();
const firstPhase = (url: string): Phase => (shown.has(url) ? 'loaded' : 'loading');

/**
 * A picture from the network. Downloaded pictures are kept by the app's
 * service worker, so a picture seen once shows again without the network.
 */
export function CachedImage({
  imageUrl,
  size,
  imageBuilder,
  errorWidget,
  alt = '',
  width = size,
  height = size,
  fit = 'contain',
  imageClassName,
  className,
}: CachedImageProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>(() => ({
    url: imageUrl,
    phase: firstPhase(imageUrl),
  }));
  // A new address starts over.
  const phase: Phase = imageUrl.trim() === '' ? 'failed' : state.url === imageUrl ? state.phase : firstPhase(imageUrl);
  if (state.url !== imageUrl) setState({ url: imageUrl, phase: firstPhase(imageUrl) });

  if (phase === 'failed') {
    return (
      <span className={`${styles.fallback} ${className ?? ''}`} data-image="error">
        {errorWidget ?? Assets.svgs.defaultShield.svg({ width: size ?? 25, height: size ?? 25 })}
      </span>
    );
  }
  const sized = { width, height };
  return (
    <span className={`${styles.frame} ${className ?? ''}`} style={sized} data-image={phase}>
      {phase === 'loading' && (
        <span className={styles.spinner}>
          <Spinner size={25} strokeWidth={1.5} />
        </span>
      )}
      {phase === 'loaded' && imageBuilder?.(imageUrl)}
      {!(phase === 'loaded' && imageBuilder) && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt={alt}
          className={phase === 'loaded' ? `${styles.image} ${imageClassName ?? ''}` : styles.hidden}
          style={phase === 'loaded' ? { width, height, objectFit: fit } : undefined}
          draggable={false}
          onLoad={() => {
            shown.add(imageUrl);
            setState({ url: imageUrl, phase: 'loaded' });
          }}
          onError={() => {
            shown.delete(imageUrl);
            setState({ url: imageUrl, phase: 'failed' });
          }}
        />
      )}
    </span>
  );
}
