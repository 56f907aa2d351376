/*
 * Renders the status cell under a fake clock and follows its text as time passes and new props
 * arrive. The steps build on each other: the clock stays one minute ahead after the first advance,
 * which counts in the later minutes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { GamePeriodEnum } from 'kivo_core/domain/entities/enums/game_period_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { MatchStatusWidget } from './match_status_widget.tsx';

afterEach(() => {
  // Unmounts while the fake clock is still in place, before real timers return.
  cleanup();
  vi.useRealTimers();
});

const NOW = Date.UTC(2024, 2, 5, 15, 0);
const cell = (period: GamePeriodEnum, startedSecondsAgo: number) => (
  <AppLocalizationsScope locales={['en']}>
    <MatchStatusWidget
      state={MatchStateEnum.normal}
      gamePeriod={period}
      gameTimeAdd={45}
      periodStartTime={DateTime.fromMillisecondsSinceEpoch(NOW - startedSecondsAgo * 1000, { isUtc: true })}
    />
  </AppLocalizationsScope>
);
const shown = () => screen.getByTestId('match-status').textContent;

describe('MatchStatusWidget', () => {
  it('counts on by itself, keeps its count through new period starts, and starts anew after half time', async () => {
    vi.useFakeTimers({ now: NOW });
    const { rerender } = render(cell(GamePeriodEnum.secondHalf, 3 * 60));
    expect(shown()).toBe('48\u2019');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(shown()).toBe('49\u2019');
    // Worked out afresh this would be 11 + 45 = 56, but the mounted timer ignores later minutes
    // and stays at 49.
    rerender(cell(GamePeriodEnum.secondHalf, 10 * 60));
    expect(shown()).toBe('49\u2019');
    rerender(cell(GamePeriodEnum.halfTime, 10 * 60));
    expect(shown()).toBe('HT');
    // The `HT` label unmounted the old timer, so a new one reads its start: 61 s plus the advanced
    // 60 s is 2 minutes, and 45 makes 47.
    rerender(cell(GamePeriodEnum.secondHalf, 61));
    expect(shown()).toBe('47\u2019');
  });
});
