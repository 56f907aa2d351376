/*
 * Shows an info button that opens a small pop-up with the meaning of two abbreviations. One local
 * flag drives it: the button toggles it, while a click on the backdrop or on the pop-up itself
 * clears it.
 */
import { useState } from 'react';
import { InfoOutlineIcon } from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './time_info_button.module.css';

/** Explains the abbreviations "1T" and "JI" of the rings in a small pop-up. */
export function TimeInfoButton() {
  const l10n = useL10n();
  // While this is false, neither the backdrop nor the pop-up is in the DOM, so nothing covers the
  // page.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <span className={styles.host}>
      <button type="button" className={styles.button} aria-label="1T / JI" onClick={() => setOpen(!open)}>
        <InfoOutlineIcon size={20} color="#ffffff" />
      </button>
      {open && (
        <>
          <div className={styles.backdrop} onClick={close} />
          <button type="button" role="menuitem" className={styles.menu} onClick={close}>
            <span className={styles.line}>{`1T = 1° ${l10n.proHalfTime}`}</span>
            <span className={styles.divider} />
            <span className={styles.line}>{`JI = ${l10n.proEntireGame}`}</span>
          </button>
        </>
      )}
    </span>
  );
}
