import { cssColor, withOpacity } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { CircularProgressIndicatorCustom } from '@core/shared/presentation/widgets/circular_custom_indicator.tsx';
import { LabelElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import styles from './forgot_password_widgets.module.css';

export interface ProgressLabelButtonProps {
  readonly label: string;
  /** The enabled look, and taps reach `onTap`; otherwise grey, and taps do nothing. */
  readonly enabled: boolean;
  /** A small spinner before the label. */
  readonly busy: boolean;
  readonly onTap: () => void;
}

const ignore = () => {};

/** The dark button of the password pages, with its progress indicator while a request runs. */
export function ProgressLabelButton({ label, enabled, busy, onTap }: ProgressLabelButtonProps) {
  const labelColor = enabled ? Palette.accentGreen : Palette.white;
  return (
    <LabelElevatedButton
      label={label}
      backgroundColor={enabled ? Palette.darkBase : Palette.lightGrey}
      labelColor={labelColor}
      onPressed={enabled ? onTap : ignore}
      content={
        <span className={styles.buttonRow} data-enabled={enabled}>
          {busy && (
            <CircularProgressIndicatorCustom
              className={styles.spinner}
              arcColor={Palette.accentGreen}
              trackColor={withOpacity(Palette.white, 0.5)}
              strokeWidth={4}
            />
          )}
          <span className={styles.buttonLabel} style={{ color: cssColor(labelColor) }}>
            {label}
          </span>
        </span>
      }
    />
  );
}
