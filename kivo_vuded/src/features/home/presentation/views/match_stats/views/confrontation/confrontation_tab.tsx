/*
 * Draws the head-to-head section of a match from two blocs: one supplies the teams, the other the
 * three lists of past matches and their filters. Widgets here only select state and send events; a
 * picked filter or a tap on a footer goes to the past-matches bloc, and the new state comes back
 * through the selectors. The three tiles share one component, which finds its state fields and
 * events in a table keyed by side. The first requests for the lists are not sent from here, so the
 * section shows whatever the bloc already holds.
 */
import type { Team } from 'kivo_core/domain/entities/team';
import { Palette } from '@core/global/colors/palette.ts';
import { useNavigator } from '@core/router/navigator_context.ts';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { RDropDownButton } from '@core/shared/presentation/widgets/r_dropdown_button.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { PastMatchesBloc } from '@features/home/presentation/bloc/past_matches/past_matches_bloc.ts';
import { PastMatchesEvent } from '@features/home/presentation/bloc/past_matches/past_matches_event.ts';
import type { PastMatchesState } from '@features/home/presentation/bloc/past_matches/past_matches_state.ts';
import { PastMatchesFilterModal } from '@features/home/presentation/views/home/modals/past_matches_filter_modal.tsx';
import styles from './confrontation_tab.module.css';
import { PastMatchesTile } from './past_matches_tile.tsx';

const texts = {
  lastGames: { pt: 'Últimos jogos', es: 'Últimos juegos', en: 'Last games' },
  empty: {
    pt: 'Nenhum confronto encontrado',
    es: 'No se han encontrado confrontaciones',
    en: 'No confrontations found',
  },
  direct: { pt: 'Confrontos diretos', es: 'Confrontaciones directas', en: 'Direct confrontations' },
} satisfies Record<string, InlineTexts>;

/**
 * Also the key into `lists`, so a new side needs an entry there.
 */
type Side = 'home' | 'away' | 'direct';

/** Each list's fields in the state, and the events its tile sends. */
const lists = {
  home: {
    // The tuple's order is a contract with `ListTile`, which unpacks it by position: matches, end
    // reached, loading, tapped before.
    fields: (s: PastMatchesState) =>
      [s.homeMatches, s.hasReachedMaxHome, s.statusHome.name === 'loading', s.firstTapHome] as const,
    firstTap: PastMatchesEvent.changeFirstTapHome,
    // Wrapped because `fetchHome` is given an argument object, while `ListTile` calls `fetch()`
    // with nothing for whichever side it draws.
    fetch: () => PastMatchesEvent.fetchHome({}),
  },
  away: {
    fields: (s: PastMatchesState) =>
      [s.awayMatches, s.hasReachedMaxAway, s.statusAway.name === 'loading', s.firstTapAway] as const,
    firstTap: PastMatchesEvent.changeFirstTapAway,
    fetch: PastMatchesEvent.fetchAway,
  },
  direct: {
    fields: (s: PastMatchesState) =>
      [s.directMatches, s.hasReachedMaxDirect, s.statusDirect.name === 'loading', s.firstTapDirect] as const,
    firstTap: PastMatchesEvent.changeFirstTapDirect,
    fetch: PastMatchesEvent.fetchDirect,
  },
} as const;

/** The head-to-head section: a venue filter per team over three expanding lists of past matches. */
export function ConfrontationTab() {
  // Both teams are undefined until the match detail is loaded, and the component then returns
  // null. The hooks stay above that return so that they run in the same order on each render.
  const home = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail?.home);
  const away = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail?.away);
  // The direct list is left out on purpose of this test: with no home or away matches and one
  // direct match, the message for an empty section is shown. One home match is enough to mount all
  // three tiles, and each then hides itself if its own list is empty.
  const anyTeamMatches = useBlocSelector(
    PastMatchesBloc,
    (state) => state.homeMatches.length > 0 || state.awayMatches.length > 0,
  );
  const { localeName } = useL10n();
  if (!home || !away) return null;
  return (
    <div className={styles.tab} data-testid="confrontation-tab">
      <FilterHeader home={home} away={away} />
      {anyTeamMatches ? (
        <div className={styles.tiles}>
          <ListTile side="home" title={home.name} />
          <ListTile side="away" title={away.name} />
          <ListTile side="direct" title={texts.direct[localeName]} />
        </div>
      ) : (
        <NoData message={texts.empty[localeName]} />
      )}
    </div>
  );
}

function FilterHeader({ home, away }: { home: Team; away: Team }) {
  const { localeName } = useL10n();
  const bloc = useBloc(PastMatchesBloc);
  const navigator = useNavigator();
  // The two flags say which segments are highlighted; the two options are what the modal opens
  // with.
  const filter = useBlocSelector(PastMatchesBloc, (state) => ({
    home: state.changeFilterHome,
    away: state.changeFilterAway,
    homeOption: state.homePastMatchesOption,
    awayOption: state.awayPastMatchesOption,
  }));

  // Opens the modal on the side's current option and waits for it to close. Only the event for
  // that side is sent, so the other team's filter is not touched from here.
  const pick = async (team: Team, side: 'home' | 'away') => {
    const option = await PastMatchesFilterModal.show(
      navigator,
      side === 'home' ? filter.homeOption : filter.awayOption,
      team,
    );
    // Undefined means that nothing was picked, so the filter stays as it is. The check is strict:
    // any other value, even a falsy one, is sent on as the option.
    if (option === undefined) return;
    bloc.add(
      side === 'home'
        ? PastMatchesEvent.homePastMatchesOptionChanged({ option })
        : PastMatchesEvent.awayPastMatchesOptionChanged({ option }),
    );
  };
  const teamSegment = (team: Team, side: 'home' | 'away') => (
    <div className={styles.segment} data-testid={`filter-${side}`} data-active={filter[side]}>
      <RDropDownButton
        text={<span className={styles.segmentText}>{team.name}</span>}
        color={filter[side] ? Palette.darkBase : undefined}
        onTap={() => void pick(team, side)}
      />
    </div>
  );

  // The middle segment has no tap handler; it lights up only while neither team's filter is on.
  // With home on and away off, it is inactive.
  const middleActive = !filter.home && !filter.away;
  return (
    <BaseCard className={styles.header}>
      <div className={styles.segments}>
        {teamSegment(home, 'home')}
        <div className={styles.middle} data-testid="filter-last-games" data-active={middleActive}>
          {texts.lastGames[localeName]}
        </div>
        {teamSegment(away, 'away')}
      </div>
    </BaseCard>
  );
}

function ListTile({ side, title }: { side: Side; title: string }) {
  const bloc = useBloc(PastMatchesBloc);
  const { fields, firstTap, fetch } = lists[side];
  // Selects with the side's own function, so a tile follows just these four values of the bloc's
  // state.
  const [matches, hasReachedMax, isLoading, tappedBefore] = useBlocSelector(PastMatchesBloc, fields);
  // The first tap only opens the card on what is loaded; each later one asks for the next page.
  const onLoadMore = () => {
    // Sent on each tap, not just the first. `tappedBefore` is the value from the last render, so
    // this event cannot turn the same tap into a fetch: with false, one event goes out; with true,
    // two.
    bloc.add(firstTap());
    if (tappedBefore) bloc.add(fetch());
  };
  return (
    <PastMatchesTile
      side={side}
      title={title}
      matches={matches}
      hasReachedMax={hasReachedMax}
      isLoading={isLoading}
      onLoadMore={onLoadMore}
    />
  );
}
