/*
 * Renders one menu row as a button that calls onTap when pressed; type "button" keeps it from
 * submitting a surrounding form.
 */
import styles from './item_drop_card.module.css';

export interface ItemDropCardProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly textAlign?: 'start' | 'center' | 'end';
}

/** One row of a drop-down menu. */
export function ItemDropCard({ onTap, text, textAlign = 'center' }: ItemDropCardProps) {
  return (
    <button type="button" role="menuitem" className={styles.item} style={{ textAlign }} onClick={onTap}>
      {text}
    </button>
  );
}
