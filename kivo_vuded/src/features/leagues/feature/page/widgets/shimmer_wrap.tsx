import type { ReactNode } from 'react';
import { BoxShimmer } from './box_shimmer.tsx';
import styles from './shimmer.module.css';

export interface ShimmerWrapProps {
  readonly enabled: boolean;
  /** A `BoxShimmer` of the given size when absent. */
  readonly children?: ReactNode;
  readonly height?: number;
  readonly width?: number | string;
}

/** While enabled, its placeholder blocks carry a sheen sweeping left to right every 1.5 s. */
export function ShimmerWrap({ enabled, children, height, width }: ShimmerWrapProps) {
  const child = children ?? <BoxShimmer height={height} width={width} />;
  if (!enabled) return <>{child}</>;
  return (
    <div className={styles.shimmer} style={{ height, width }} data-testid="shimmer">
      {child}
    </div>
  );
}
