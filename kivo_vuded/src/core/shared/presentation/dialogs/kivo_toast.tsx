import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { cssColor, withOpacity, type Color } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import type { EntryHandle, StackNavigator } from '@core/router/app_navigator.ts';
import { closeAfterDelay } from './self_closing.ts';
import styles from './kivo_toast.module.css';

export const KivoToastType = defineEnum('KivoToastType', ['success', 'warning', 'error']);
export type KivoToastType = EnumType<typeof KivoToastType>;

const looks: Readonly<Record<KivoToastType['name'], { glyph: number; color: Color }>> = {
  success: { glyph: 0xe89e, color: Palette.green },
  warning: { glyph: 0xe8a0, color: Palette.orange },
  error: { glyph: 0xe89f, color: Palette.red },
};

/** The glyph of `KivoIcons` and the colour of a toast type. */
export const kivoToastLook = (type: KivoToastType) => looks[type.name];

export interface KivoToastProps {
  readonly type: KivoToastType;
  readonly message: string;
}

/** A message card at the top of the screen with the type's glyph. */
function KivoToastView({ type, message }: KivoToastProps) {
  const { glyph, color } = looks[type.name];
  return (
    <div className={styles.area} role="status" data-testid="kivo-toast" data-type={type.name}>
      <div className={styles.card}>
        <KivoIcon glyph={glyph} size={24} color={cssColor(color)} className={styles.icon} />
        <p className={styles.message}>{message}</p>
      </div>
    </div>
  );
}

const barrierColor = cssColor(withOpacity(Palette.darkBase, 0.55));

function show(
  navigator: StackNavigator,
  message: string,
  { type = KivoToastType.success }: { type?: KivoToastType } = {},
): EntryHandle {
  const handle = navigator.showDialog(<KivoToastView type={type} message={message} />, {
    barrierDismissible: false,
    barrierColor,
  });
  closeAfterDelay(handle);
  return handle;
}

/**
 * A short message as a modal dialog that closes itself after 1 s; a tap on
 * the barrier does not close it. Shown over an open loader, it stacks above.
 */
export const KivoToast = Object.assign(KivoToastView, {
  show,
  success: (navigator: StackNavigator, message: string) => show(navigator, message, { type: KivoToastType.success }),
  warning: (navigator: StackNavigator, message: string) => show(navigator, message, { type: KivoToastType.warning }),
  error: (navigator: StackNavigator, message: string) => show(navigator, message, { type: KivoToastType.error }),
});
