import { DateTime } from 'kivo_core/data/utils/date_time';
import type { GamePeriodEnum } from 'kivo_core/domain/entities/enums/game_period_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { useState } from 'react';
import { Palette } from '@core/global/colors/palette.ts';
import { ColoredLabel } from '@core/shared/presentation/widgets/colored_label.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useKeepAlive } from './lazy_list.tsx';
import { statusCell } from './match_status_labels.ts';
import { SmartTimer } from './smart_timer.tsx';

export interface MatchStatusWidgetProps {
  readonly gamePeriod: GamePeriodEnum | null;
  readonly state: MatchStateEnum;
  readonly gameTimeAdd: number | null;
  readonly periodStartTime: DateTime | null;
}

/**
 * The status cell of a match: the running minute or the period's short name
 * (dark on light) while it is in play, else the state's name (light on dark).
 */
export function MatchStatusWidget(props: MatchStatusWidgetProps) {
  const l10n = useL10n();
  const cell = statusCell(props, l10n, DateTime.now());
  useKeptInPlay(cell.kind === 'minute', props.state === MatchStateEnum.normal);
  switch (cell.kind) {
    case 'period':
      return (
        <span data-testid="match-status" data-kind="period">
          <ColoredLabel color={Palette.darkBase} text={cell.text} fontSize={14} />
        </span>
      );
    case 'state':
      return (
        <span data-testid="match-status" data-kind="state">
          <ColoredLabel color={Palette.white} backgroundColor={Palette.darkBase} text={cell.text} fontSize={14} />
        </span>
      );
    case 'minute':
      return (
        <span data-testid="match-status" data-kind="minute">
          <SmartTimer minute={cell.minute} />
        </span>
      );
    case 'empty':
      return <span data-testid="match-status" data-kind="empty" />;
  }
}

/**
 * A card that scrolls away and back goes on with its running minute: once it
 * showed one, the list keeps it built until its match leaves play, through half
 * time and the other breaks that show a period instead.
 */
function useKeptInPlay(counting: boolean, inPlay: boolean): void {
  const [counted, setCounted] = useState(counting);
  if (counting && !counted) setCounted(true);
  if (!inPlay && counted) setCounted(false);
  useKeepAlive(inPlay && (counted || counting));
}
