import styles from './pro_quick_action.module.css';

/** A dark bar under a match card with a centred accent text; a button when it can be tapped. */
export function ProQuickAction({ text, onTap }: { text: string; onTap?: () => void }) {
  if (onTap === undefined) return <div className={styles.bar}>{text}</div>;
  return (
    <button type="button" className={styles.bar} onClick={onTap}>
      {text}
    </button>
  );
}
