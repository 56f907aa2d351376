/*
 * Checks the exact JSON text that the two pro match requests write. One base request is copied
 * with different filters, and each copy is encoded and compared as a string, so key names, key
 * order, enum texts and left-out nulls are all pinned.
 */
import { describe, expect, it } from 'vitest';
import { ProPeriodEnum } from '../../../domain/entities/enums/pro_period_enum.ts';
import { ProStatKindEnum } from '../../../domain/entities/enums/pro_stat_kind_enum.ts';
import { TimingOptionEnum } from '../../../domain/entities/enums/timing_option_enum.ts';
import { DateTime, encodeJson } from '../../utils/record.ts';
import { ProMatchesRequest } from './pro_matches_request.ts';
import { ProPastMatchesRequest } from './pro_past_matches_request.ts';

// Late in the evening, so that a UTC conversion would move the day (the
// suite also runs with TZ set to a zone west of UTC).
const base = ProMatchesRequest({ targetDate: DateTime.local(2024, 3, 1, 23, 30), page: 1, pageSize: 10 });

describe('ProMatchesRequest', () => {
  // Setting the date to null removes its key, while `onlyLives: false` is still written: only null
  // counts as unset. Keys follow the record's field order, not the order given to `copyWith`.
  it.each([
    ['only the base', base, '{"target_date":"2024-03-01","page":1,"page_size":10}'],
    [
      'a copy without the date and with live filters',
      base.copyWith({
        targetDate: null,
        onlyLives: true,
        excludeEmptyMetric: ProStatKindEnum.goal,
        timingOption: TimingOptionEnum.live,
      }),
      '{"only_lives":true,"page":1,"page_size":10,"exclude_empty_metric":"GOAL","timing_option":"LIVE"}',
    ],
    [
      'the full period and a threshold',
      base.copyWith({ period: ProPeriodEnum.total, detail: '1.5', onlyLives: false }),
      '{"target_date":"2024-03-01","only_lives":false,"period":"FULL","detail":"1.5","page":1,"page_size":10}',
    ],
  ])('writes %s', (_, request, expected) => {
    expect(encodeJson(request.toJson())).toBe(expected);
  });

  it('leaves the base unchanged when copied', () => {
    // The copy is dropped on purpose; the base is shared by the rows above, so a copy that changed
    // it would disturb them.
    base.copyWith({ targetDate: null, onlyLives: true });
    expect(base.targetDate?.equals(DateTime.local(2024, 3, 1, 23, 30))).toBe(true);
    expect(base.onlyLives).toBeNull();
  });
});

describe('ProPastMatchesRequest', () => {
  it('writes both keys', () => {
    expect(encodeJson(ProPastMatchesRequest({ page: 2, pageSize: 10 }).toJson())).toBe('{"page":2,"page_size":10}');
  });
});
