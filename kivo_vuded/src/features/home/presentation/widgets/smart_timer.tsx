import { memo } from 'react';
import { TimerCubit } from '@core/shared/presentation/cubit/timer/timer_cubit.ts';
import { ColoredLabel } from '@core/shared/presentation/widgets/colored_label.tsx';
import { Palette } from '@core/global/colors/palette.ts';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';

/**
 * The running minute of a live match: starts at `minute` when first shown and
 * counts on by itself once a minute; later values of `minute` are not read.
 * A live message that redraws the status around it leaves it as it is.
 */
export const SmartTimer = memo(function SmartTimer({ minute }: { minute: number }) {
  return (
    <BlocProvider
      type={TimerCubit}
      create={() => {
        const timer = new TimerCubit();
        timer.init(minute);
        return timer;
      }}
    >
      <MinuteLabel />
    </BlocProvider>
  );
});

function MinuteLabel() {
  const value = useBlocSelector(TimerCubit, (state) => state.value);
  return (
    <span data-testid="live-minute">
      <ColoredLabel color={Palette.darkBase} text={`${value ?? ''}\u2019`} />
    </span>
  );
}
