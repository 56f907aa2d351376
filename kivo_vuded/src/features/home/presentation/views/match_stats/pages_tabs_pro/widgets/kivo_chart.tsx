import type { DateTime } from 'kivo_core/data/utils/date_time';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { barColors, barHeight, chartHeight, counterInset, scaleMarks, scaleTopInset } from './kivo_chart_geometry.ts';
import styles from './kivo_chart.module.css';

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);
const easeInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

/** A number that moves to `target` over a second along `curve`: from 0 at first, then from where it stands. */
function useTween(target: number, curve: (t: number) => number): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const origin = current.current;
    if (origin === target) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / 1000);
      current.current = origin + (target - origin) * curve(t);
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, curve]);
  return value;
}

const BAR_WIDTH = 25;

/** A side's crest over its bar, which grows to its height and counts up to its value. */
export function KivoBar({
  color,
  value,
  imageUrl,
  height,
}: {
  color: Color;
  value: number;
  imageUrl: string;
  height: number;
}) {
  const shown = useTween(height, decelerate);
  const count = useTween(value, easeInOut);
  return (
    <div className={styles.bar} data-testid="kivo-bar" data-value={value} data-height={height}>
      <CachedImage imageUrl={imageUrl} size={20} />
      <svg width={BAR_WIDTH} height={shown} className={styles.barSvg} aria-hidden="true">
        <rect width={BAR_WIDTH} height={shown} rx={5} ry={5} fill={cssColor(color)} />
        <text x={BAR_WIDTH / 2} y={counterInset(value)} className={styles.counter} dominantBaseline="hanging">
          {Math.round(count)}
        </text>
      </svg>
    </div>
  );
}

/** The score, the competition's crest and the date of a meeting, as the record has it. */
export function KivoBarDescription({
  startTime,
  homeVuded,
  awayVuded,
  competitionImageUrl,
}: {
  startTime: DateTime;
  homeVuded: number;
  awayVuded: number;
  competitionImageUrl: string;
}) {
  return (
    <div className={styles.description}>
      <span className={styles.score}>{`${homeVuded} - ${awayVuded}`}</span>
      <CachedImage imageUrl={competitionImageUrl} size={22} />
      <span>{DateTimeX.yM(startTime)}</span>
      <span>{startTime.year}</span>
    </div>
  );
}

export interface KivoBarWithDescriptionProps {
  readonly maximum: number;
  /** The meeting's home side first. */
  readonly homeValue: number;
  readonly awayValue: number;
  /** Of the current match's sides. */
  readonly homeColor: Color;
  readonly awayColor: Color;
  readonly homeImageUrl: string;
  readonly awayImageUrl: string;
  readonly competitionImageUrl: string;
  readonly homeVuded: number;
  readonly awayVuded: number;
  readonly startTime: DateTime;
  /** The current match's home team was at home in this meeting. */
  readonly homeTeamPlayedAtHome: boolean;
}

/** One meeting: its two bars over its score and date. */
export function KivoBarWithDescription(props: KivoBarWithDescriptionProps) {
  const [first, second] = barColors(props.homeTeamPlayedAtHome, props.homeColor, props.awayColor);
  return (
    <div className={styles.group} data-testid="kivo-bar-group">
      <div className={styles.bars}>
        <KivoBar
          color={first}
          value={props.homeValue}
          imageUrl={props.homeImageUrl}
          height={barHeight(props.homeValue, props.maximum)}
        />
        <KivoBar
          color={second}
          value={props.awayValue}
          imageUrl={props.awayImageUrl}
          height={barHeight(props.awayValue, props.maximum)}
        />
      </div>
      <KivoBarDescription
        startTime={props.startTime}
        homeVuded={props.homeVuded}
        awayVuded={props.awayVuded}
        competitionImageUrl={props.competitionImageUrl}
      />
    </div>
  );
}

/** The value marks at the right of the chart, the top one level with a bar of the maximum. */
export function KivoVudedScale({ top = scaleTopInset, maximum }: { top?: number; maximum: number }) {
  const marks = scaleMarks(maximum);
  // Spread evenly down to the base of the bars, the bottom of the upper two thirds.
  const step = ((chartHeight * 2) / 3 - top) / (marks.length - 1);
  return (
    <svg className={styles.scale} width={30} height={chartHeight} data-testid="kivo-scale" aria-hidden="true">
      {marks.map((mark, i) => (
        <text key={i} x={25} y={top + i * step} textAnchor="end" dominantBaseline="middle" className={styles.mark}>
          {mark}
        </text>
      ))}
    </svg>
  );
}

export interface KivoChartProps {
  readonly length: number;
  readonly loading: boolean;
  readonly hasReachedMax: boolean;
  readonly maximum: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onLoadMore: () => void;
  /** The chart's name; the keyboard scrolls it. */
  readonly label: string;
}

/** The meetings as a sideways list of bar pairs that asks for more near its end, with the scale at the right. */
export function KivoChart({ length, loading, hasReachedMax, maximum, itemBuilder, onLoadMore, label }: KivoChartProps) {
  return (
    <div className={styles.chart} data-testid="kivo-chart">
      <div className={styles.list}>
        <InfiniteListView
          direction="horizontal"
          insets={{}}
          itemCount={length}
          itemBuilder={itemBuilder}
          loading={loading}
          allLoaded={hasReachedMax}
          onLoadMore={onLoadMore}
          shrinkWrap={length < 5}
          label={label}
        />
      </div>
      <KivoVudedScale maximum={maximum} />
    </div>
  );
}
