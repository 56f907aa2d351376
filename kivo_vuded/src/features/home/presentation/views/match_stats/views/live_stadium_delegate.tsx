import { useState } from 'react';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { liveTrackerHeight } from '@features/home/presentation/views/match_stats/widgets/live_tracker_url.ts';
import { LiveTrackerWidget } from '@features/home/presentation/views/match_stats/widgets/live_tracker_widget.tsx';
import styles from './stats_body_view.module.css';

export interface LiveTrackerArea {
  readonly isLiveTracker: boolean;
  /** The room it takes: 0 while the switch is off. */
  readonly height: number;
}

/** The switch and the area's height, measured on the screen's width each time the switch changes, and only then. */
export function useLiveTrackerArea(): LiveTrackerArea {
  const isLiveTracker = useBlocSelector(MatchStatsBloc, (state) => state.isLiveTracker);
  const made = (on: boolean): LiveTrackerArea => ({
    isLiveTracker: on,
    height: on ? liveTrackerHeight(window.innerWidth) : 0,
  });
  const [area, setArea] = useState(() => made(isLiveTracker));
  if (area.isLiveTracker !== isLiveTracker) {
    const next = made(isLiveTracker);
    setArea(next);
    return next;
  }
  return area;
}

/**
 * The live-tracker area under the header, pinned while the switch is on. A
 * tracker id that arrives after the switch was turned on fills it in.
 */
export function LiveStadiumDelegate({ area }: { area: LiveTrackerArea }) {
  const trackerId = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail?.tsExternalId ?? null);
  if (!area.isLiveTracker) return null;
  return (
    <div className={styles.liveTracker} style={{ height: area.height }} data-testid="live-tracker-area">
      {trackerId && <LiveTrackerWidget key={trackerId} id={trackerId} height={area.height} />}
    </div>
  );
}
