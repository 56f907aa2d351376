// Checked by the type check only (never run): opening a screen with the wrong
// argument must not compile.
import type { Competition } from 'kivo_core/domain/entities/competition';
import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import type { KivoNavigator } from './navigator_context.ts';
import type { MatchPageResult } from './route_table.tsx';

export async function wrongPushesDoNotCompile(navigator: KivoNavigator, competition: Competition, lineup: TeamLineup) {
  // @ts-expect-error the match page needs its match id
  void navigator.push('match_status');
  // @ts-expect-error the match id is a text
  void navigator.push('match_status', { extra: 42 });
  // @ts-expect-error the league page takes a competition
  void navigator.push('league-page', { extra: 'c-1' });
  // @ts-expect-error the line-up page needs both query values
  void navigator.push('TeamAlignmentPage', { extra: lineup, query: { nameTeam: 'A' } });
  // @ts-expect-error no route has this name
  void navigator.push('matches');
  // @ts-expect-error a location is not a route name
  navigator.go('/home');

  const result: MatchPageResult | undefined = await navigator.push('match_status', { extra: 'm-1' });
  void navigator.push('league-page', { extra: competition });
  void navigator.push('TeamAlignmentPage', {
    extra: lineup,
    query: { nameTeam: 'A', urlTeam: 'https://a.test/a.png' },
  });
  navigator.go('home');
  return result;
}
