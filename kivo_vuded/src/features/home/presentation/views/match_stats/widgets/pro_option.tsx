/*
 * Renders one tab chip of a section menu. The bloc's indexTab decides whether the chip is
 * selected, and a tap goes to one of two blocs: a main section changes the tab directly, a Pro
 * section hands its index to the user check. Strips share one index range, so the strip's bounds
 * turn a section's index into a place within its own strip.
 */
import type { ReactNode } from 'react';
import { Palette } from '@core/global/colors/palette.ts';
import type { Color } from '@core/global/colors/color.ts';
import { UserValidationBloc } from '@core/shared/presentation/bloc/user_validation/user_validation_bloc.ts';
import { UserValidationEvent } from '@core/shared/presentation/bloc/user_validation/user_validation_event.ts';
import { tabStop } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ButtonProWidget } from '@features/pro/presentation/widgets/button_pro_widget.tsx';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import styles from './pro_option.module.css';

/** The sections of one menu strip: the first one's index and how many. */
export interface StripRange {
  readonly first: number;
  readonly count: number;
}

export interface MenuOptionProps {
  readonly icon?: ReactNode;
  readonly label: string;
  /**
   * Counted over the whole range, not within the strip, as it is compared with indexTab directly.
   */
  readonly index: number;
  readonly strip: StripRange;
  readonly isPro: boolean;
  readonly selectedColor: Color;
  /**
   * Used only while selected; when it is left out, the chip gets undefined as its text colour.
   */
  readonly selectedTextColor?: Color;
}

/**
 * One chip of the section menus. A main section opens at once; a Pro section
 * asks the Pro access check first, which opens it or the Pro information page.
 */
export function MenuOption({ icon, label, index, strip, isPro, selectedColor, selectedTextColor }: MenuOptionProps) {
  const matchStats = useBloc(MatchStatsBloc);
  const userValidation = useBloc(UserValidationBloc);
  const selected = useBlocSelector(MatchStatsBloc, (state) => state.indexTab === index);
  // Both indexes are shifted to start at 0 in this strip. With first 4, chip 6 becomes 2, and an
  // open section 1 becomes -3, meaning that it lies outside this strip.
  const stop = useBlocSelector(MatchStatsBloc, (state) =>
    tabStop(index - strip.first, state.indexTab - strip.first, strip.count),
  );
  const tap = () => {
    // No tab change is sent from here; the index travels as indexAction, so the check knows which
    // section was asked for.
    if (isPro) userValidation.add(UserValidationEvent.getUserDetail({ indexAction: index }));
    else matchStats.add(MatchStatsEvent.changeTab({ index }));
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={stop}
      className={styles.option}
      data-testid={isPro ? 'pro-section-chip' : 'section-chip'}
      onClick={tap}
    >
      <ButtonProWidget
        color={selected ? selectedColor : Palette.white}
        textColor={selected ? selectedTextColor : Palette.black}
        icon={icon}
        label={label}
        isPro={isPro}
      />
    </button>
  );
}
