/*
 * Renders a titled card whose body switches between a fixed collapsed height and the height that
 * useMeasuredHeight returns. Every child sits in a GetBoxOffset that reports its box to the
 * callback made for its index. The header arrow only toggles the card, while the footer asks the
 * owner for another page as long as canLoadMore holds and toggles after that. Only the expanded
 * flag is set here; the children and the paging state belong to the owner.
 */
import { useState, type ReactNode } from 'react';
import type { BoxShadow } from '@core/global/colors/palette.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { boxStyle } from './corner_radii.ts';
import { expansionShadows, TurningArrow, useMeasuredHeight } from './expansion_card.tsx';
import styles from './expansion_infinite_card.module.css';
import { GetBoxOffset } from './get_box_offset.tsx';

export interface ExpansionInfiniteCardProps {
  readonly children: readonly ReactNode[];
  readonly title: string;
  /** The owner's negated `hasReachedMax`. */
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  readonly shadows?: readonly BoxShadow[];
  readonly color?: number;
  /** 160 when absent. */
  readonly collapsedHeight?: number;
}

/** An expanding card over a paged list of matches whose footer asks for more while more exist. */
export function ExpansionInfiniteCard({
  children,
  title,
  canLoadMore,
  onLoadMore,
  shadows = expansionShadows,
  color = 0xffffffff,
  collapsedHeight = 160,
}: ExpansionInfiniteCardProps) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const [contentHeight, measure, opening] = useMeasuredHeight(children.length, expanded);
  // The opening callback runs before the state changes and only on the way to open. The footer
  // calls this with true even when the card is already open, so opening must tolerate repeated
  // calls.
  const open = (next: boolean) => {
    if (next) opening();
    setExpanded(next);
  };
  const toggle = () => open(!expanded);

  // The "less" text needs both an expanded card and no further pages, the one case in which a
  // footer press collapses the card.
  const footerText = canLoadMore || !expanded ? l10n.seeMoreGames : l10n.seeLessGames;
  const onFooter = () => {
    if (!canLoadMore) return toggle();
    onLoadMore();
    open(true);
  };

  return (
    <div className={styles.card} data-expanded={expanded}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={styles.headerArrow}
          onClick={toggle}
          aria-expanded={expanded}
          aria-label={title}
        >
          <TurningArrow open={expanded} color="#ffffff" />
        </button>
      </div>
      <div
        className={styles.content}
        style={{ ...boxStyle({ color, shadows }), height: expanded ? contentHeight : collapsedHeight }}
        data-testid="expansion-body"
      >
        {children.map((child, index) => (
          <GetBoxOffset key={index} onMeasured={measure(index)}>
            {child}
          </GetBoxOffset>
        ))}
      </div>
      <button type="button" className={styles.footer} onClick={onFooter}>
        <span className={styles.footerText}>{footerText}</span>
        {canLoadMore ? <TurningArrow open={false} color="#8fff77" /> : <TurningArrow open={expanded} color="#8fff77" />}
      </button>
    </div>
  );
}
