import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './sign_in_widgets.module.css';

/** The show/hide glyph at the end of a password field: an open eye while the text shows. */
export function PasswordEyeButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.eye}
      onClick={onToggle}
      aria-label={shown ? l10n.hidePassword : l10n.showPassword}
      aria-pressed={shown}
    >
      <KivoIcon glyph={shown ? 0xe84d : 0xe84c} color={cssColor(Palette.mutedGrey)} />
    </button>
  );
}

/** A grey glyph at the start of a field. */
export const FieldGlyph = ({ glyph }: { glyph: number }) => (
  <KivoIcon glyph={glyph} color={cssColor(Palette.mutedGrey)} />
);
