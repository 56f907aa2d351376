/*
 * Shows the two bottom sheets that organize the Pro match list, one for the order and one for the
 * match timing. Each sheet builds its rows from enum values and hands them to a shared layout,
 * which runs the tapped row's action on ProDetailsBloc and then closes the sheet. The bloc is
 * passed in by the caller and provided again around the sheet, so the rows act on the same
 * instance as the page.
 */
import { OrderEnum } from 'kivo_core/domain/entities/enums/order_enum';
import { TimingOptionEnum } from 'kivo_core/domain/entities/enums/timing_option_enum';
import { Fragment, type ReactNode } from 'react';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useEntryHandle, type KivoNavigator } from '@core/router/navigator_context.ts';
import { BottomSheetBase } from '@core/shared/presentation/widgets/bottom_sheet_base.tsx';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { ProDetailsBloc } from '@features/pro/presentation/bloc/pro_details/pro_details_bloc.ts';
import { ProDetailsEvent } from '@features/pro/presentation/bloc/pro_details/pro_details_event.ts';
import styles from './pro_sheets.module.css';

export const OrderEnumX = {
  getName: (order: OrderEnum, l10n: AppLocalizations) =>
    order === OrderEnum.decreasing ? l10n.proOrderDecreasing : l10n.proOrderIncreasing,
};

export const TimingOptionEnumX = {
  // Only live and future are tested; any other value, here past, gets the finished text.
  getName(timing: TimingOptionEnum, l10n: AppLocalizations): string {
    if (timing === TimingOptionEnum.live) return l10n.live;
    if (timing === TimingOptionEnum.future) return l10n.proTimingFuture;
    return l10n.finished;
  },
};

interface SheetRow {
  readonly key: string;
  readonly label: ReactNode;
  /**
   * Receives the bloc from the sheet at tap time, so the row lists can be built without looking it
   * up.
   */
  readonly choose: (bloc: ProDetailsBloc) => void;
}

function OrganizeSheet({ height, rows }: { height: string; rows: readonly SheetRow[] }) {
  const l10n = useL10n();
  const bloc = useBloc(ProDetailsBloc);
  // The handle stands for the navigator entry this component is shown in, so it has to be read
  // inside the sheet and not by the code that opens it.
  const handle = useEntryHandle();
  return (
    <BottomSheetBase height={height} label={l10n.proOrganize}>
      <div className={styles.title}>{l10n.proOrganize}</div>
      <div className={styles.rows}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 && <CustomDivider />}
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The event is added before the sheet is closed, while the sheet and its provided
                // bloc are still in place.
                row.choose(bloc);
                handle.close();
              }}
            >
              {row.label}
            </button>
          </Fragment>
        ))}
      </div>
    </BottomSheetBase>
  );
}

// The sheets drive the page's own holder, handed over from the page.
const open = (navigator: KivoNavigator, bloc: ProDetailsBloc, sheet: ReactNode) =>
  navigator.showBottomSheet(
    <BlocProvider type={ProDetailsBloc} value={bloc}>
      {sheet}
    </BlocProvider>,
  );

function OrderRows() {
  const l10n = useL10n();
  // The array order is the order on screen, and the enum name serves as a stable key that does not
  // depend on the language.
  const rows = [OrderEnum.decreasing, OrderEnum.increasing].map((order) => ({
    key: order.name,
    label: OrderEnumX.getName(order, l10n),
    choose: (bloc: ProDetailsBloc) => bloc.add(ProDetailsEvent.orderTypeChanged({ order })),
  }));
  return <OrganizeSheet height="39dvh" rows={rows} />;
}

function TimingRows() {
  const l10n = useL10n();
  // Live is the one timing whose label carries a badge, which is why the row label is a node and
  // not a plain string.
  const rows = [TimingOptionEnum.live, TimingOptionEnum.future, TimingOptionEnum.past].map((timing) => ({
    key: timing.name,
    label: (
      <>
        {TimingOptionEnumX.getName(timing, l10n)}
        {timing === TimingOptionEnum.live && (
          <span className={styles.liveBadge}>
            <KivoIcon glyph={59398} size={14} color="#ffffff" />
          </span>
        )}
      </>
    ),
    choose: (bloc: ProDetailsBloc) => bloc.add(ProDetailsEvent.timingTypeChanged({ timing })),
  }));
  // Taller than the order sheet, as it holds three rows instead of two.
  return <OrganizeSheet height="45dvh" rows={rows} />;
}

export const OrderTypeModal = {
  show: (navigator: KivoNavigator, bloc: ProDetailsBloc) => open(navigator, bloc, <OrderRows />),
};

export const GameTypeModal = {
  show: (navigator: KivoNavigator, bloc: ProDetailsBloc) => open(navigator, bloc, <TimingRows />),
};
