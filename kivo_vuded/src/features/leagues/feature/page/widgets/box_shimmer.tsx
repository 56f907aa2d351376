import { radiusCss, type CornerRadii } from '@core/shared/presentation/widgets/corner_radii.ts';
import styles from './shimmer.module.css';

const length = (value: number | string) => (value === Infinity ? '100%' : value);

export interface BoxShimmerProps {
  /** 20 when absent; Infinity fills the space. */
  readonly height?: number;
  /** 50 when absent; Infinity fills the space; a text is a CSS length ("50vw"). */
  readonly width?: number | string;
  readonly borderRadius?: CornerRadii;
}

/** A grey rounded block standing in for content while it loads. */
export function BoxShimmer({ height = 20, width = 50, borderRadius = 4 }: BoxShimmerProps) {
  return (
    <div
      className={styles.box}
      style={{ height: length(height), width: length(width), borderRadius: radiusCss(borderRadius) }}
      data-testid="box-shimmer"
    />
  );
}
