/*
 * Drives ProViewBloc with a fake repository and a fixed clock, then checks the requests it sent
 * and the list it holds. Each test adds events, lets pending promises finish with settle, and
 * reads the results. The last, table-driven test covers the text that the Pro view writes under a
 * match from the metric value and the half filter.
 */
import type { ProMatchesRequest } from 'kivo_core/data/models/request/pro_matches_request';
import { ProMatches } from 'kivo_core/data/models/response/pro_matches';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { match } from '@features/home/presentation/bloc/match_fixtures.ts';
import { DataMatch } from '@core/shared/data/data_match.ts';
import { AppLocalizationsEn } from '@l10n/app_localizations_en.ts';
import { metricBarText } from '@features/pro/presentation/views/pro_over_view.tsx';
import { ProViewBloc } from './pro_view_bloc.ts';
import { ProViewEvent } from './pro_view_event.ts';
import { missing } from '@test/missing.ts';

/**
 * Records each request before it answers or throws, so a failed call counts in requests too. Tests
 * change total and failing between events to shape the next answer.
 */
class FakePro {
  total = 3;
  failing = false;
  readonly requests: ProMatchesRequest[] = [];
  async getMatches(request: ProMatchesRequest) {
    this.requests.push(request);
    if (this.failing) throw new Error('offline');
    // Mimics a page of five: with the default total of 3 it returns three matches, which is the
    // whole result and so marks the list as complete.
    const count = Math.min(5, this.total);
    // The ids carry the requested detail, such as 1.5-0, so a test can tell which filter a held
    // match came from.
    return ProMatches({
      matches: Array.from({ length: count }, (_, i) => match(`${request.detail}-${i}`)),
      paginationInfo: Pagination({ totalObjects: this.total, totalPages: 1 }),
    });
  }
  getMetrics = async () => [];
  getNews = async () => [];
  getPastMatches = async () => {
    throw new Error('not used');
  };
}

/**
 * Gives pending promise callbacks twenty turns to run. The fake answers without timers, so no real
 * waiting is needed; a longer promise chain in the bloc could need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('ProViewBloc', () => {
  let pro: FakePro;
  let bloc: ProViewBloc;
  beforeEach(() => {
    pro = new FakePro();
    // The clock is fixed at noon on 10 June 2024, which makes the expected target_date
    // predictable.
    bloc = new ProViewBloc(pro, () => DateTime.local(2024, 6, 10, 12));
  });
  afterEach(() => bloc.close());

  it('asks for the top five of the day with the initial filters', async () => {
    bloc.add(ProViewEvent.requestPro());
    await settle();
    expect(pro.requests[0]?.toJson()).toEqual({
      target_date: '2024-06-10',
      only_elite: true,
      only_lives: false,
      stat_kind: 'GOAL',
      metric_kind: 'OVER',
      team_kind: 'BOTH',
      target_kind: 'NONE',
      period: 'FIRST_HALF',
      detail: '0.5',
      query_order: 'DECREASING',
      page: 1,
      page_size: 5,
    });
  });

  it('filters: whole match sends FULL 1.5, the rest of the world only_elite false, the chosen entry nothing', async () => {
    bloc.add(ProViewEvent.requestPro());
    await settle();
    // Both filters start as true, so these two events change nothing and the request count must
    // stay at one.
    bloc.add(ProViewEvent.changeDetail({ value: true }));
    bloc.add(ProViewEvent.changeElite({ value: true }));
    await settle();
    expect(pro.requests).toHaveLength(1);
    bloc.add(ProViewEvent.changeDetail({ value: false }));
    await settle();
    expect(pro.requests.at(-1)!.toJson()).toMatchObject({ period: 'FULL', detail: '1.5' });
    // The detail filter is still false here, so the ids checked below start with 1.5 and number
    // three, the fake's total.
    bloc.add(ProViewEvent.changeElite({ value: false }));
    await settle();
    expect(pro.requests.at(-1)!.toJson()).toMatchObject({ only_elite: false });
    expect(bloc.state.matchsPro.map((m) => m.id)).toEqual(['1.5-0', '1.5-1', '1.5-2']);
  });

  it('an answer that held every match stops plain loads, but a return to the foreground reloads', async () => {
    bloc.add(ProViewEvent.requestPro());
    await settle();
    // Three matches received against a total of three sets the flag, and the plain request that
    // follows sends nothing.
    expect(bloc.state.matchsProHasReachedMax).toBe(true);
    bloc.add(ProViewEvent.requestPro());
    await settle();
    expect(pro.requests).toHaveLength(1);
    bloc.add(ProViewEvent.refreshPro());
    await settle();
    expect(pro.requests).toHaveLength(2);
    expect(bloc.state.matchsPro).toHaveLength(3);
  });

  it('a failed load keeps the list', async () => {
    bloc.add(ProViewEvent.requestPro());
    await settle();
    pro.failing = true;
    bloc.add(ProViewEvent.refreshPro());
    await settle();
    expect(bloc.state.status.name).toBe('error');
    expect(bloc.state.matchsPro).toHaveLength(3);
  });

  it("keeps the cards' favourite flags: liked, disliked and as the match page returned", async () => {
    bloc.add(ProViewEvent.requestPro());
    await settle();
    const [first = missing('a first match'), second = missing('a second match')] = bloc.state.matchsPro;
    bloc.add(ProViewEvent.matchLiked({ match: first }));
    // The match page returns a DataMatch, not a Match; the bloc takes its id and flag and leaves
    // the rest of the card as it was.
    bloc.add(ProViewEvent.updateFavorite({ match: DataMatch({ id: second.id, isFavorite: true }) }));
    await settle();
    expect(bloc.state.matchsPro.map((m) => m.isFavorite)).toEqual([true, true, false]);
    bloc.add(ProViewEvent.matchDisliked({ match: first }));
    await settle();
    expect(bloc.state.matchsPro.map((m) => m.isFavorite)).toEqual([false, true, false]);
  });

  // The rows cover a fraction with a percent sign, a whole number padded to one decimal without
  // the sign, and a missing value that leaves just the threshold.
  it.each([
    [72.5, MeasureEnum.percentage, true, '72.5% OVER 0,5 GOALS 1T'],
    [3, MeasureEnum.quantity, false, '3.0 OVER 1,5 GOALS JT'],
    [undefined, undefined, true, 'OVER 0,5 GOALS 1T'],
  ])('the bar of a match with %s %s reads as expected', (metricValue, metricMeasure, firstHalf, text) => {
    const top = match('m1', { metricValue, metricMeasure } as never);
    expect(metricBarText(top, firstHalf, AppLocalizationsEn)).toBe(text);
  });
});
