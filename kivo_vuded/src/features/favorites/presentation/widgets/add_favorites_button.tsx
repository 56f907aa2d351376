/*
 * Draws the button that leads from a favourites list to adding more; where it leads is up to the
 * caller's onPressed.
 */
import { Palette } from '@core/global/colors/palette.ts';
import { IconElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './favorites_tab.module.css';

/**
 * Drawn in currentColor, so it follows the button's text colour, and hidden from screen readers
 * because the label already names the action.
 */
const PlusIcon = () => (
  <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden focusable="false">
    <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
  </svg>
);

/** "Add teams", "Add leagues": over the bottom edge of a favourites list. */
export function AddFavoritesButton({ what, onPressed }: { what: string; onPressed: () => void }) {
  const l10n = useL10n();
  // The label joins the localised verb and the lower-cased noun, so a tab title such as Teams can
  // be passed unchanged.
  return (
    <IconElevatedButton
      className={styles.add}
      label={`${l10n.addFavorite} ${what.toLowerCase()}`}
      leading={<PlusIcon />}
      backgroundColor={Palette.darkBase}
      foregroundColor={Palette.accentGreen}
      onPressed={onPressed}
    />
  );
}
