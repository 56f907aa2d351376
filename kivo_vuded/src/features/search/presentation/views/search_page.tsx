/*
 * Builds the search page on three blocs, for teams, leagues and games, created above the tabs so
 * that their lists outlive a switch of tab. One text field sends its changes to all three, which
 * keeps the tabs on the same text. A TabController shared by the tab bar and the content picks the
 * visible list, while SearchBloc is told the index separately for the field's hint. Each tab turns
 * its bloc's state into an InfiniteListView and sends loading, refreshing and item actions back as
 * events.
 */
import { Competition } from 'kivo_core/domain/entities/competition';
import type { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRepository } from '@core/app/app_repositories.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { Palette } from '@core/global/colors/palette.ts';
import { FontFamily } from '@core/global/theme/font_family.ts';
import { textTheme } from '@core/global/theme/typography.ts';
import { allowedCharactersFilter } from '@core/shared/data/constants/inputs.ts';
import { PrimaryElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { TextController } from '@core/shared/presentation/widgets/text_controller.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector, useBlocState } from '@state/bloc_selector.ts';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import {
  FavoriteCompetitionsStatus,
  type FavoriteCompetitionsState,
} from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_state.ts';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import {
  FavoriteTeamsStatus,
  type FavoriteTeamsState,
} from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_state.ts';
import { SearchIcon } from '@features/favorites/presentation/widgets/search_icon.tsx';
import { TeamCard } from '@features/favorites/presentation/widgets/team_card.tsx';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { TabController } from '@core/shared/presentation/widgets/tab_controller.ts';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc.ts';
import { SearchEvent } from '@features/search/presentation/bloc/search_event.ts';
import { SearchStatus, type SearchState } from '@features/search/presentation/bloc/search_state.ts';
import { GameEventCard } from '@features/search/presentation/widgets/game_event_card.tsx';
import { LeagueItemCard } from '@features/search/presentation/widgets/league_item_card.tsx';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import { NoFoundView } from '@features/search/presentation/widgets/no_found_view.tsx';
import styles from './search_page.module.css';

/** Teams, leagues and games found by one text field. */
export function SearchPage() {
  // Hooks may run only while a component renders, so the repositories are taken here and captured
  // by the create callbacks below.
  const teams = useRepository('ITeamsRepository');
  const competitions = useRepository('ICompetitionsRepository');
  const matches = useRepository('IMatchesRepository');
  return (
    <BlocProvider
      type={FavoriteTeamsBloc}
      create={() => {
        const bloc = new FavoriteTeamsBloc(teams, { allowMainOnEmptyInput: true });
        // Asks for the first teams as soon as the bloc exists. The same event later loads more of
        // them.
        bloc.add(FavoriteTeamsEvent.loadTeamsRequested());
        return bloc;
      }}
    >
      <BlocProvider
        type={FavoriteCompetitionsBloc}
        create={() => {
          const bloc = new FavoriteCompetitionsBloc(competitions, { allowMainOnEmptyInput: true });
          bloc.add(FavoriteCompetitionsEvent.loadCompetitionsRequested());
          return bloc;
        }}
      >
        <BlocProvider
          type={SearchBloc}
          create={() => {
            const bloc = new SearchBloc(matches);
            // The games start with a search event that carries no value, the one a refresh of the
            // games tab also sends, where the two blocs above start with a load event.
            bloc.add(SearchEvent.searchInputChanged({}));
            return bloc;
          }}
        >
          <Search />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function Search() {
  // The initialiser function makes one controller for the life of the page; a new one on each
  // render would lose the chosen tab. The 3 has to agree with the three tab labels and the three
  // branches of TabContent.
  const [controller] = useState(() => new TabController(3));
  return (
    <LogoScaffold testId="search-page">
      <div className={styles.body}>
        <SearchFiltersTabs controller={controller} />
        <div className={styles.content}>
          <TabContent controller={controller} />
        </div>
      </div>
    </LogoScaffold>
  );
}

/**
 * Mounts the chosen tab alone, so a switch throws away the other tab's component but not its data,
 * which lives in the blocs above. Index 0 gives teams, 1 leagues, and whatever else falls through
 * to games.
 */
function TabContent({ controller }: { controller: TabController }) {
  const index = useTabIndex(controller);
  if (index === 0) return <SearchTeamsTab />;
  if (index === 1) return <SearchLeagueTab />;
  return <SearchGamesTab />;
}

/**
 * Rerenders the caller when the controller reports a change. Both methods are passed detached from
 * the controller, so they must not rely on being called as its methods.
 */
const useTabIndex = (controller: TabController): number =>
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

// The body face stands in for Myriad Pro.
const tabLabel = { fontFamily: FontFamily.body, fontWeight: 600, fontSize: 14 };

/**
 * The tab bar and TabContent share the controller, and a tap also sends the index to SearchBloc so
 * that the hint names the new tab. The pages list is empty because TabContent draws the pages
 * outside the bar.
 */
function SearchFiltersTabs({ controller }: { controller: TabController }) {
  const l10n = useL10n();
  const search = useBloc(SearchBloc);
  return (
    <div className={styles.header}>
      <ContainerInputForm />
      <TabBarCustom
        className={styles.tabs}
        height={42}
        stripRadius={20}
        indicatorRadius={20}
        controller={controller}
        labelStyle={{ ...textTheme.titleSmall, ...tabLabel }}
        unselectedLabelColor={Palette.darkBase}
        tabs={[l10n.teams, l10n.leagues, l10n.game]}
        pages={[]}
        onTap={(index) => search.add(SearchEvent.hintTextChanged({ index }))}
      />
    </div>
  );
}

/**
 * Picks just the two values the field draws. Declared outside the component, it stays the same
 * function across renders.
 */
const selectField = (state: SearchState) => ({ text: state.searchInput.value, index: state.index });

/**
 * What the field shows lives in the TextController, while the leading icon and the clear button
 * follow the text held by SearchBloc. An empty text there gives an icon of size 19 and no button;
 * other text shrinks the icon to 0 and brings the button.
 */
function ContainerInputForm() {
  const l10n = useL10n();
  const teams = useBloc(FavoriteTeamsBloc);
  const competitions = useBloc(FavoriteCompetitionsBloc);
  const search = useBloc(SearchBloc);
  const { text, index } = useBlocSelector(SearchBloc, selectField);
  const [controller] = useState(() => new TextController());
  // The order must match the tab bar: index 1 puts the leagues label in the hint, and an index
  // outside 0 to 2 leaves the hint without a tab name.
  const tabNames = [l10n.teams, l10n.leagues, l10n.game];
  // Goes to all three blocs whichever tab is open, or a tab opened later would still list results
  // for an older text.
  const onChanged = (value: string) => {
    teams.add(FavoriteTeamsEvent.searchInputChanged({ value }));
    competitions.add(FavoriteCompetitionsEvent.searchInputChanged({ value }));
    search.add(SearchEvent.searchInputChanged({ value }));
  };
  return (
    <div className={styles.field}>
      <InputField
        controller={controller}
        hintText={`${l10n.searchYour} ${tabNames[index] ?? ''}`}
        hintStyle={{ ...textTheme.bodyMedium, fontWeight: 400, color: 'rgba(38, 38, 50, 0.3)' }}
        inputFormatters={[allowedCharactersFilter]}
        keyboardAction="search"
        ariaLabel={l10n.search}
        leadingIcon={<KivoIcon glyph={0xe810} size={text === '' ? 19 : 0} color="#9b9b9b" />}
        trailing={
          text === '' ? undefined : (
            <SearchIcon
              icon="close"
              color={Palette.darkBase}
              label={l10n.clear}
              onPressed={() => {
                controller.clear();
                // Sends the empty text to the blocs explicitly, so the lists do not depend on the
                // controller reporting its own clearing.
                onChanged('');
              }}
            />
          )
        }
        onChanged={onChanged}
      />
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <p className={styles.heading}>{text}</p>;
}

const selectTeams = (state: FavoriteTeamsState) => ({
  teams: state.teams,
  hasReachedMax: state.hasReachedMax,
  status: state.status,
});

/**
 * The heading is drawn inside row 0 instead of being a row of its own, so the item count stays
 * equal to the number of teams and an empty list has no heading.
 */
function SearchTeamsTab() {
  const l10n = useL10n();
  const bloc = useBloc(FavoriteTeamsBloc);
  const { teams, hasReachedMax, status } = useBlocSelector(FavoriteTeamsBloc, selectTeams);
  const item = (index: number): ReactNode => {
    const team = teams[index];
    // Covers an index past the end of the current list, which then draws nothing.
    if (team === undefined) return null;
    return (
      <>
        {index === 0 && <Heading text={l10n.mostPopularTeams} />}
        <TeamCard team={team} showFollowers={false} />
      </>
    );
  };
  // A refresh sends the search event without a value, whereas the field passes its text even when
  // that is empty.
  return (
    <InfiniteListView
      itemCount={teams.length}
      itemBuilder={item}
      allLoaded={hasReachedMax}
      loading={status === FavoriteTeamsStatus.loading}
      onLoadMore={() => bloc.add(FavoriteTeamsEvent.loadTeamsRequested())}
      onRefresh={() => bloc.add(FavoriteTeamsEvent.searchInputChanged({}))}
      emptyView={<NoFoundView message={l10n.noTeamsFound} />}
    />
  );
}

const selectCompetitions = (state: FavoriteCompetitionsState) => ({
  competitions: state.competitions,
  hasReachedMax: state.hasReachedMax,
  status: state.status,
});

/**
 * Each row has two actions. The star sends a dislike when the competition is already marked and a
 * like when it is not; a tap elsewhere on the card opens the league page.
 */
function SearchLeagueTab() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const bloc = useBloc(FavoriteCompetitionsBloc);
  const { competitions, hasReachedMax, status } = useBlocSelector(FavoriteCompetitionsBloc, selectCompetitions);
  const open = async (item: CompetitionWithFavoriteInfo) => {
    // The league page gets an entity built from id, name and image alone; the favourite mark and
    // the country of the list item are not handed over.
    const competition = Competition({ id: item.id, name: item.name, imageUrl: item.imageUrl });
    await navigator.push('league-page', { extra: competition });
    // Favourite changes made on the league page show when coming back.
    bloc.add(FavoriteCompetitionsEvent.searchInputChanged({}));
  };
  const item = (index: number): ReactNode => {
    const competition = competitions[index];
    if (competition === undefined) return null;
    return (
      <>
        {index === 0 && <Heading text={l10n.mostPopularLeagues} />}
        <LeagueItemCard
          competition={competition}
          onTap={() => void open(competition)}
          onStar={() =>
            bloc.add(
              competition.isFavorite
                ? FavoriteCompetitionsEvent.competitionDisliked({ competition })
                : FavoriteCompetitionsEvent.competitionLiked({ competition }),
            )
          }
        />
      </>
    );
  };
  return (
    <InfiniteListView
      itemCount={competitions.length}
      itemBuilder={item}
      allLoaded={hasReachedMax}
      loading={status === FavoriteCompetitionsStatus.loading}
      onLoadMore={() => bloc.add(FavoriteCompetitionsEvent.loadCompetitionsRequested())}
      onRefresh={() => bloc.add(FavoriteCompetitionsEvent.searchInputChanged({}))}
      emptyView={<NoFoundView message={l10n.noLeaguesFound} />}
    />
  );
}

/**
 * Takes the whole state of its bloc, and treats loading and failure differently from the other two
 * tabs: the first replaces the list, the second adds a row to it.
 */
function SearchGamesTab() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(SearchBloc);
  // Returning here means the list below is drawn only outside the loading status, which is why it
  // is given loading as false.
  if (state.status === SearchStatus.loading) {
    return (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  }
  const games = state.allGames;
  // A failed search ends the list with its message and a retry, in place of the spinner that would wait for ever.
  const failed = state.status === SearchStatus.error;
  // Trying again sends the same event as loading more, not the search event that a refresh sends.
  const retry = (
    <div className={styles.center} data-testid="games-search-failed">
      <p style={textTheme.bodyMedium}>{l10n.gamesSearchFailed}</p>
      <PrimaryElevatedButton label={l10n.tryAgain} onPressed={() => bloc.add(SearchEvent.gamesSearched())} />
    </div>
  );
  // With 20 games and a failed page the count is 21: rows 0 to 19 are games, and games[20] is
  // undefined, so row 20 is the retry. A failure before the first game counts 1 and not 0, so the
  // message is not lost to the empty view. Marking a failed list as all loaded leaves the next
  // request to the button.
  return (
    <InfiniteListView
      itemCount={games.length + (failed ? 1 : 0)}
      itemBuilder={(index) => {
        const game = games[index];
        // The row after the games is the retry, counted only once a page has failed.
        if (game === undefined) return retry;
        // Only the id of the match is passed on, where the league page receives an entity.
        return <GameEventCard match={game} onTap={() => void navigator.push('match_status', { extra: game.id })} />;
      }}
      allLoaded={failed || state.allGamesHasReachedMax}
      loading={false}
      onLoadMore={() => bloc.add(SearchEvent.gamesSearched())}
      onRefresh={() => bloc.add(SearchEvent.searchInputChanged({}))}
      emptyView={<NoFoundView message={l10n.noGamesFound} />}
    />
  );
}
