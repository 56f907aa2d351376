import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import type { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import type { MatchStatusWidgetProps } from '@features/home/presentation/widgets/match_status_widget.tsx';

/** The status cell's four values: each from the live score when it carries one, else from the detail. */
export function liveStatus(detail: MatchDetail, live: MatchVuded | null): MatchStatusWidgetProps {
  return {
    gamePeriod: live?.gamePeriod ?? detail.gamePeriod,
    state: live?.state ?? detail.state,
    gameTimeAdd: live?.gameTimeAdd ?? detail.gameTimeAdd,
    periodStartTime: live?.periodStartTime ?? detail.periodStartTime,
  };
}
