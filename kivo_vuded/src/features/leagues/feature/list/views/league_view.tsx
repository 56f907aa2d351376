/*
 * Draws the leagues tab: a title, a search field and one growing list with two headed sections.
 * `LeagueView` creates the bloc and asks for the first page; the widgets below find that bloc
 * through the provider. They read parts of its state with selectors and send user input back as
 * events, so typing and scrolling both reach the list through the bloc.
 */
import type { Competition } from 'kivo_core/domain/entities/competition';
import { useRepository } from '@core/app/app_repositories.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ClearableSearchField } from '@features/favorites/presentation/widgets/clearable_search_field.tsx';
import { LeagueBloc } from '@features/leagues/feature/list/bloc/league_bloc.ts';
import { LeagueEvent } from '@features/leagues/feature/list/bloc/league_event.ts';
import { LeagueStatus } from '@features/leagues/feature/list/bloc/league_state.ts';
import styles from './league_view.module.css';

/** The leagues tab of the home screen. */
export function LeagueView() {
  const repository = useRepository('ICompetitionsRepository');
  return (
    <BlocProvider
      type={LeagueBloc}
      lazy={false}
      create={() => {
        const bloc = new LeagueBloc(repository);
        // The bloc starts with an empty list and loads nothing by itself, so the first page is
        // asked for as part of creating it.
        bloc.add(LeagueEvent.fetchLeague());
        return bloc;
      }}
    >
      <LeagueViewForBloc />
    </BlocProvider>
  );
}

function LeagueViewForBloc() {
  const l10n = useL10n();
  const bloc = useBloc(LeagueBloc);
  // The text in the state changes only after the bloc's one-second delay, so it trails what is
  // being typed.
  const searchText = useBlocSelector(LeagueBloc, (state) => state.searchInput.value);
  return (
    <div className={styles.view} data-testid="leagues-tab">
      <h1 className={styles.title}>{l10n.leagues.toUpperCase()}</h1>
      <ClearableSearchField
        hintText={l10n.findYourLeague}
        searchText={searchText}
        keyboardAction="search"
        onChanged={(value) => bloc.add(LeagueEvent.searchInputChanged({ value }))}
      />
      <LeaguesList />
    </div>
  );
}

/**
 * Lays the two sections end to end in a single scrolling list, so one index runs over both and one
 * load callback serves them.
 */
function LeaguesList() {
  const l10n = useL10n();
  const bloc = useBloc(LeagueBloc);
  const { main, other, hasReachedMax, loading } = useBlocSelector(LeagueBloc, (state) => ({
    main: state.mainCompetitions,
    other: state.otherCompetitions,
    hasReachedMax: state.hasReachedMax,
    loading: state.status === LeagueStatus.loading,
  }));
  return (
    <InfiniteListView
      className={styles.list}
      insets={{ left: 20, right: 20, top: 0 }}
      itemCount={main.length + other.length}
      allLoaded={hasReachedMax}
      loading={loading}
      onLoadMore={() => bloc.add(LeagueEvent.fetchLeague())}
      itemBuilder={(index) => {
        // With two main and three other competitions, index 1 is `main[1]`, index 2 is `other[0]`
        // and index 4 is `other[2]`.
        const isMain = index < main.length;
        const competition = isMain ? main[index] : other[index - main.length];
        // An index outside both sections draws nothing.
        if (competition === undefined) return null;
        // A heading belongs to the first row of its section, so an empty section has none. With no
        // main rows, index 0 equals `main.length` and gets the second heading, which is why the
        // first one also asks for `isMain`.
        const title =
          index === 0 && isMain ? l10n.favoriteLeagues : index === main.length ? `${l10n.otherLeagues} (A-Z)` : null;
        return (
          <div className={styles.entry}>
            {title !== null && (
              <h2 className={styles.sectionTitle} data-testid="leagues-section-title">
                {title}
              </h2>
            )}
            <LeagueItem competition={competition} />
          </div>
        );
      }}
    />
  );
}

/** One competition; a tap opens its league page. */
function LeagueItem({ competition }: { competition: Competition }) {
  // The tapped competition goes along as `extra`, the whole object and not just its id.
  const navigator = NavigatorX.useNavigator();
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="league-item"
      onClick={() => void navigator.push('league-page', { extra: competition })}
    >
      <span className={styles.logo}>
        <CachedImage imageUrl={competition.imageUrl} size={30} alt="" />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{competition.name}</span>
        <span className={styles.country}>{competition.country?.name ?? ''}</span>
      </span>
      <KivoIcon glyph={0xe802} size={14} color="#262632" />
    </button>
  );
}
