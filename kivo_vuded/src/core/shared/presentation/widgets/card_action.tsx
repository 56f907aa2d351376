import styles from './card_action.module.css';

/**
 * The action of a whole card (opening what it shows) as a button of its own,
 * laid over the card, so that the card's other controls (a star) are not
 * inside it: they sit above it (`cardActionAbove`) and act alone. The card
 * must be positioned and isolated (`isolation: isolate`), so that these
 * layers do not rise over what lies on the card.
 */
export function CardAction({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return <button type="button" className={styles.action} aria-label={label} onClick={onTap} data-testid={testId} />;
}

/** The class of a control that lies above a card's action. */
export const cardActionAbove = styles.above;
