/*
 * Renders a controlled switch: the caller owns the value and hears of a change through
 * `onChanged`, while the label comes from the localizations and the colours from the shared
 * palette.
 */
import { Palette } from '@core/global/colors/palette.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { SwitchButton } from '@features/home/presentation/widgets/switch_button.tsx';

/** The live-only switch of the filters header. */
export function SwitchLive({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const l10n = useL10n();
  return (
    <SwitchButton
      value={value}
      label={l10n.live}
      onChange={onChanged}
      trackColor={Palette.darkBase}
      activeColor={Palette.accentGreen}
      inactiveThumbColor={Palette.mutedGrey}
      testId="switch-live"
    />
  );
}
