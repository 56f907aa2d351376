import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { withOpacity } from '@core/global/colors/color.ts';
import type { BoxShadow } from '@core/global/colors/palette.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { boxStyle, type CornerRadii, type Insets } from './corner_radii.ts';
import styles from './expansion_card.module.css';
import { GetBoxOffset } from './get_box_offset.tsx';
import { ArrowDownIcon } from './toolkit_icons.tsx';

/** Black at 30 %, blur 12. */
export const expansionShadows: readonly BoxShadow[] = [
  { color: withOpacity(0xff000000, 0.3), blurRadius: 12, spreadRadius: 0, offsetX: 0, offsetY: 0 },
];

/** Room around the children that the open height adds to their sum. */
export const expandedExtra = 40;

/**
 * Measures each child at its natural height; gives the sum plus 40 once all
 * have reported, and again whenever one changes (the card takes the new
 * height at once, so content that grows while open is never cut off). While
 * `open` is false the sum is kept without drawing again (a closed card shows
 * its fixed height, and live content grows under it several times a second);
 * `opening`, called with the change that opens the card, hands it over.
 */
export function useMeasuredHeight(
  count: number,
  open = true,
): [number, (index: number) => (box: { height: number }) => void, () => void] {
  const heights = useRef(new Map<number, number>());
  const counted = useRef(count);
  const drawn = useRef(open);
  const latest = useRef<number | null>(null);
  const [total, setTotal] = useState(0);
  const show = useCallback(() => {
    const next = latest.current;
    if (next !== null) setTotal((previous) => (Math.abs(previous - next) < 0.5 ? previous : next));
  }, []);
  const recompute = useCallback(() => {
    let sum = 0;
    for (let i = 0; i < counted.current; i++) {
      const height = heights.current.get(i);
      if (height === undefined) return;
      sum += height;
    }
    latest.current = sum + expandedExtra;
    if (drawn.current) show();
  }, [show]);
  // Runs after the children have reported for this render.
  useLayoutEffect(() => {
    drawn.current = open;
    counted.current = count;
    for (const index of [...heights.current.keys()]) if (index >= count) heights.current.delete(index);
    recompute();
  });
  const measure = useCallback(
    (index: number) => (box: { height: number }) => {
      heights.current.set(index, box.height);
      recompute();
    },
    [recompute],
  );
  return [total, measure, show];
}

const ShowsAll = createContext(true);

/**
 * False inside a card that is closed (and done closing): content seen only
 * with the card open may then be left unbuilt. True outside any card.
 */
export const useExpansionShowsAll = (): boolean => useContext(ShowsAll);

export type ExpansionToggle = 'textBar' | 'arrowButton' | 'none';

export interface ExpansionCardProps {
  readonly children: readonly ReactNode[];
  readonly collapsedHeight: number;
  readonly shadows?: readonly BoxShadow[];
  readonly borderRadius?: CornerRadii;
  readonly color?: number;
  /** Around the list: 12 left and right, 20 top and bottom when absent. */
  readonly insets?: Insets;
  readonly bottomToggle?: ExpansionToggle;
  /** A text bar above the card. */
  readonly topToggle?: boolean;
  readonly collapseText?: string;
  readonly expandText?: string;
  /** Called each time the card opens. */
  readonly onExpanded?: () => void;
}

/** A downward arrow that turns to point up while open. */
export function TurningArrow({ open, color, size = 20 }: { open: boolean; color: string; size?: number }) {
  return (
    <span className={styles.arrow} style={{ transform: open ? 'rotate(180deg)' : 'none' }}>
      <ArrowDownIcon size={size} color={color} />
    </span>
  );
}

function TextBar({ text, open, onTap, overlap }: { text: string; open: boolean; onTap: () => void; overlap: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.textBar} ${overlap ? styles.overlap : ''}`}
      onClick={onTap}
      aria-expanded={open}
    >
      <span className={styles.barText}>{text}</span>
      <TurningArrow open={open} color="#8fff77" />
    </button>
  );
}

/** A window of fixed height onto its children that opens to their full height. */
export function ExpansionCard({
  children,
  collapsedHeight,
  shadows = expansionShadows,
  borderRadius = 16,
  color = 0xffffffff,
  insets = { left: 12, right: 12, top: 20, bottom: 20 },
  bottomToggle = 'textBar',
  topToggle = false,
  collapseText,
  expandText,
  onExpanded,
}: ExpansionCardProps) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  // Until the body has shrunk, what it closes over stays drawn.
  const [closing, setClosing] = useState(false);
  const [expandedHeight, measure, opening] = useMeasuredHeight(children.length, expanded);
  const toggle = () => {
    const next = !expanded;
    if (next) opening();
    setExpanded(next);
    setClosing(!next);
    if (next) onExpanded?.();
  };
  const text = expanded ? (collapseText ?? l10n.seeLessGames) : (expandText ?? l10n.seeMoreGames);

  return (
    <div className={styles.card} data-expanded={expanded}>
      {topToggle && <TextBar text={text} open={expanded} onTap={toggle} overlap={false} />}
      <div
        className={styles.body}
        style={{
          ...boxStyle({ color, radii: borderRadius, shadows, insets }),
          height: expanded ? expandedHeight : collapsedHeight,
        }}
        data-testid="expansion-body"
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === 'height') setClosing(false);
        }}
      >
        <ShowsAll.Provider value={expanded || closing}>
          {children.map((child, index) => (
            <GetBoxOffset key={index} onMeasured={measure(index)}>
              {child}
            </GetBoxOffset>
          ))}
        </ShowsAll.Provider>
      </div>
      {bottomToggle === 'textBar' && (
        // A closed body of no height leaves nothing to lie over: the bar would cover what is above the card.
        <TextBar text={text} open={expanded} onTap={toggle} overlap={expanded || collapsedHeight > 0} />
      )}
      {bottomToggle === 'arrowButton' && (
        <button
          type="button"
          className={styles.roundToggle}
          onClick={toggle}
          aria-expanded={expanded}
          aria-label={text}
        >
          <TurningArrow open={expanded} color="#000000" />
        </button>
      )}
    </div>
  );
}
