import type { ReactNode } from 'react';
import { paddingCss, type Insets } from '@core/shared/presentation/widgets/corner_radii.ts';
import { RoundedCard } from './rounded_card.tsx';
import styles from './section_card.module.css';

export interface SectionCardProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Of the whole card; its natural height when absent. */
  readonly height?: number;
  readonly margin?: Insets;
  /** At the right end of the title bar. */
  readonly trailing?: ReactNode;
  /** Of the outer box. */
  readonly className?: string;
}

/** A card with a black title bar above its content. */
export function SectionCard({ title, children, height, margin = {}, trailing, className }: SectionCardProps) {
  return (
    <div className={className} style={{ margin: paddingCss(margin) }}>
      <RoundedCard margin={{ left: 20, right: 20 }} borderRadius={8} height={height}>
        <div className={styles.column}>
          <div className={styles.titleBar}>
            <span className={styles.title} data-testid="section-card-title">
              {title}
            </span>
            {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
          </div>
          {children}
        </div>
      </RoundedCard>
    </div>
  );
}
