/*
 * Builds the analysis page of the Pro sections around one ProDetailsBloc shared by its widgets.
 * Taps and typing become ProDetailsEvents, and the widgets read the result back through selectors,
 * each on the part of the state it draws. Creating the bloc asks for the calendar dates alone; the
 * tab row then sends the route's section once mounted. The section index in the state decides
 * which filter rows appear, while the section type decides the footer of each match card.
 */
import { Fragment, useEffect, useRef } from 'react';
import { ProMetricListX as X } from 'kivo_core/domain/entities/pro_metric';
import type { Match } from 'kivo_core/domain/entities/match';
import { useRepository } from '@core/app/app_repositories.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { CalendarView } from '@core/shared/presentation/view/calendar_view.tsx';
import { AppBarLogo } from '@core/shared/presentation/widgets/app_bar_logo.tsx';
import { InkBasicButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { CustomDivider, SectionDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { DefaultBackButton } from '@core/shared/presentation/widgets/default_back_button.tsx';
import { DropDownCustom } from '@core/shared/presentation/widgets/drop_down_custom.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { ItemDropCard } from '@core/shared/presentation/widgets/item_drop_card.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { TitleCustomDropDown } from '@core/shared/presentation/widgets/title_custom_drop_down.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { platformAppLifecycle, type AppLifecycle } from '@platform/app_lifecycle.ts';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ClearableSearchField } from '@features/favorites/presentation/widgets/clearable_search_field.tsx';
import { CardsMetricsView } from '@features/home/presentation/views/match_stats/pages_tabs_pro/cards_tab/views/cards_tab_view.tsx';
import { CornersMetricsView } from '@features/home/presentation/views/match_stats/pages_tabs_pro/corners_tab/views/corners_tab_view.tsx';
import { GoalsMetricView } from '@features/home/presentation/views/match_stats/pages_tabs_pro/goals_tab/view/goals_metric_view.tsx';
import { MatchCard } from '@features/home/presentation/widgets/match_card.tsx';
import { onTabStripKeyDown, tabStop } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { XPercentEnum } from '@features/pro/presentation/bloc/pro_details/percent_enum.ts';
import { ProDetailsBloc } from '@features/pro/presentation/bloc/pro_details/pro_details_bloc.ts';
import { ProDetailsEvent } from '@features/pro/presentation/bloc/pro_details/pro_details_event.ts';
import { ProDetailsStatus } from '@features/pro/presentation/bloc/pro_details/pro_details_state.ts';
import { TabsContinents, XTabContinents } from '@features/pro/presentation/bloc/pro_details/tabs_continents.ts';
import { TabsProCls, TabsProEnum, XTabsPro } from '@features/pro/presentation/bloc/pro_details/tabs_pro.ts';
import { MatchMetricView } from '@features/pro/presentation/widgets/match_metric_view.tsx';
import {
  GameTypeModal,
  OrderEnumX,
  OrderTypeModal,
  TimingOptionEnumX,
} from '@features/pro/presentation/widgets/pro_sheets.tsx';
import { ProQuickAction } from '@features/pro/presentation/widgets/pro_quick_action.tsx';
import { TabListPro } from '@features/pro/presentation/widgets/tab_list_pro.tsx';
import styles from './pro_details_tabs.module.css';

/** The page of the route "pro_details": the analysis of one Pro section, its holder made here. */
export function ProDetailsTabs({ sectionIndex, lifecycle }: { sectionIndex: number; lifecycle?: AppLifecycle }) {
  const repository = useRepository('IProRepository');
  return (
    <BlocProvider
      type={ProDetailsBloc}
      create={() => {
        // No matches are asked for here. The route's section reaches the bloc from the effect in
        // TabsProWidget, so that widget has to be mounted for the page to open on the right
        // section.
        const bloc = new ProDetailsBloc(repository);
        bloc.add(ProDetailsEvent.calendarDatesRequested());
        return bloc;
      }}
    >
      <ProDetailsView sectionIndex={sectionIndex} lifecycle={lifecycle} />
    </BlocProvider>
  );
}

// Which parts each section shows, by section index.
const shows = {
  // jogo, at index 0, is the one section without a date strip.
  calendar: (index: number) => index !== 0,
  // The continent chips belong to analises alone.
  continents: (index: number) => index === 1,
  // gols, cantos and cards, indexes 2 to 4, get the search field, the threshold menu and the order
  // and timing links. A section added at the end of listTabs would get them too.
  search: (index: number) => index >= 2,
};

export function ProDetailsView({ sectionIndex, lifecycle }: { sectionIndex: number; lifecycle?: AppLifecycle }) {
  const bloc = useBloc(ProDetailsBloc);
  // The layout follows the index in the state, not the sectionIndex prop, because the two part
  // ways as soon as another tab is picked.
  const index = useBlocSelector(ProDetailsBloc, (state) => state.proSectionIndex);

  // Back in the foreground: a fresh strip, and the section again from page 1.
  useEffect(() => {
    // A lifecycle passed in as a prop takes the place of the platform's own.
    const source = lifecycle ?? platformAppLifecycle();
    // What onChange returns becomes the effect's cleanup, so the listener must end through it when
    // the page goes or the bloc changes.
    return source.onChange((state) => {
      if (state !== 'resumed') return;
      bloc.add(ProDetailsEvent.calendarDatesRequested());
      // The index is read from the bloc when the event arrives. A value captured at render would
      // need a new subscription after each tab change to stay current.
      bloc.add(ProDetailsEvent.sectionChanged({ index: bloc.state.proSectionIndex }));
    });
  }, [lifecycle, bloc]);

  return (
    <div className={styles.page} data-testid="pro-details-page" data-section={index}>
      <header className={styles.appBar}>
        <span className={styles.back}>
          <DefaultBackButton />
        </span>
        <AppBarLogo />
      </header>
      <TabsProWidget sectionIndex={sectionIndex} />
      <SectionSubtitleWidget />
      {shows.calendar(index) && <Calendar />}
      {shows.continents(index) && <OptionsContinentsList />}
      {shows.search(index) && <InputAndFilter />}
      {shows.search(index) && <MatchesFilters />}
      <MatchesItems />
    </div>
  );
}

function TabsProWidget({ sectionIndex }: { sectionIndex: number }) {
  const bloc = useBloc(ProDetailsBloc);
  const selected = useBlocSelector(ProDetailsBloc, (state) => state.proSectionIndex);
  // The route's section is applied once. Without this mark a changed sectionIndex prop, or the
  // repeated effect run of React's strict mode, would send the user back from the tab chosen
  // since.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(ProDetailsEvent.sectionChanged({ index: sectionIndex }));
  }, [bloc, sectionIndex]);
  return (
    <div className={styles.rowFrame}>
      <TabListPro
        onPage
        selectedIndex={selected}
        onSelect={(index) => bloc.add(ProDetailsEvent.sectionChanged({ index }))}
      />
    </div>
  );
}

function SectionSubtitleWidget() {
  const l10n = useL10n();
  // An index outside listTabs falls back to the section type held in the state, so there is always
  // a title to show.
  const type = useBlocSelector(
    ProDetailsBloc,
    (state) => TabsProCls.listTabs[state.proSectionIndex]?.type ?? state.proSectionType,
  );
  return (
    <div className={styles.subtitle}>
      <SectionDivider>
        <span style={{ padding: '0 8px' }}>{XTabsPro.getName(type, l10n)}</span>
      </SectionDivider>
    </div>
  );
}

function Calendar() {
  const bloc = useBloc(ProDetailsBloc);
  const dateFilter = useBlocSelector(ProDetailsBloc, (state) => state.dateFilter);
  const dates = useBlocSelector(ProDetailsBloc, (state) => state.calendarDates);
  return (
    <div className={styles.calendar}>
      <CalendarView
        selectedDate={dateFilter}
        dates={dates}
        onDateSelected={(date) => {
          // A picked day sends two events in this order: first the new date filter, then a request
          // for the strip's dates.
          bloc.add(ProDetailsEvent.changeFilterDate({ date }));
          bloc.add(ProDetailsEvent.calendarDatesRequested());
        }}
      />
    </div>
  );
}

function OptionsContinentsList() {
  const l10n = useL10n();
  const bloc = useBloc(ProDetailsBloc);
  // The chosen chip is a position in TabsContinents.listTabs, and a tap sends a position as well.
  // Tapping the last chip sends 5, which continentAt turns into ContinentEnum.international.
  const chosen = useBlocSelector(ProDetailsBloc, (state) => state.indexContinent);
  return (
    <div className={styles.continents} role="tablist" onKeyDown={onTabStripKeyDown}>
      {TabsContinents.listTabs.map((tab, index) => (
        <button
          key={tab.type.name}
          type="button"
          role="tab"
          aria-selected={index === chosen}
          tabIndex={tabStop(index, chosen, TabsContinents.listTabs.length)}
          className={`${styles.continent} ${index === chosen ? styles.continentSelected : ''}`}
          onClick={() => bloc.add(ProDetailsEvent.changeContinent({ value: index }))}
        >
          {tab.image.image({ width: 28, height: 28, fit: 'contain' })}
          {XTabContinents.getName(tab.type, l10n)}
        </button>
      ))}
    </div>
  );
}

function InputAndFilter() {
  const l10n = useL10n();
  const bloc = useBloc(ProDetailsBloc);
  // The text shown comes from the state, and each change in the field goes back to it as an event,
  // so the field keeps no separate copy here.
  const searchText = useBlocSelector(ProDetailsBloc, (state) => state.searchInput.value);
  // The thresholds offered depend on the section, so the menu must be rebuilt when this index
  // changes.
  const index = useBlocSelector(ProDetailsBloc, (state) => state.proSectionIndex);
  const detail = useBlocSelector(ProDetailsBloc, (state) => state.detail);
  // The divider is drawn before the entry at position 1 only, which sets the first threshold apart
  // from the rest of the menu.
  return (
    <div className={styles.searchRow}>
      <ClearableSearchField
        hintText={l10n.teamLeague}
        searchText={searchText}
        keyboardAction="search"
        onChanged={(value) => bloc.add(ProDetailsEvent.searchInputChanged({ value }))}
      />
      <DropDownCustom
        headerBuilder={(toggle) => (
          <TitleCustomDropDown title={XPercentEnum.getName(detail, l10n)} height={48} onTap={toggle} />
        )}
        menuBuilder={(toggle) =>
          XPercentEnum.offeredFor(index).map((value, i) => (
            <Fragment key={value.name}>
              {i === 1 && <CustomDivider color={0xfff0f1f3} />}
              <ItemDropCard
                text={XPercentEnum.getName(value, l10n)}
                textAlign="start"
                onTap={() => {
                  bloc.add(ProDetailsEvent.changeDetail({ value }));
                  // The menu is open when an entry is tapped, so toggling closes it.
                  toggle();
                }}
              />
            </Fragment>
          ))
        }
      />
    </div>
  );
}

function MatchesFilters() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(ProDetailsBloc);
  const order = useBlocSelector(ProDetailsBloc, (state) => state.orderType);
  const timing = useBlocSelector(ProDetailsBloc, (state) => state.timingType);
  // Both links show the current choice as their label. The sheets receive the bloc as an argument,
  // so they do not have to find it through this page's BlocProvider.
  return (
    <div className={styles.links}>
      <InkBasicButton label={OrderEnumX.getName(order, l10n)} onTap={() => OrderTypeModal.show(navigator, bloc)} />
      <InkBasicButton
        label={TimingOptionEnumX.getName(timing, l10n)}
        onTap={() => GameTypeModal.show(navigator, bloc)}
      />
    </div>
  );
}

function MatchesItems() {
  const l10n = useL10n();
  const bloc = useBloc(ProDetailsBloc);
  const matches = useBlocSelector(ProDetailsBloc, (state) => state.matchsPro);
  const allLoaded = useBlocSelector(ProDetailsBloc, (state) => state.matchsProHasReachedMax);
  const status = useBlocSelector(ProDetailsBloc, (state) => state.status);
  const empty = <NoData message={l10n.noGamesFound} />;
  // An empty list counts as no games only after a finished load. In other statuses the list view
  // below is rendered instead, with the loading flag and the same message as its empty view.
  if (matches.length === 0 && status === ProDetailsStatus.loaded) {
    return <div className={styles.centered}>{empty}</div>;
  }
  return (
    <div className={styles.list}>
      <InfiniteListView
        itemCount={matches.length}
        itemBuilder={(i) => {
          const match = matches[i];
          // An index past the end of the list reads as undefined; returning null draws nothing for
          // it.
          if (match === undefined) return null;
          return (
            <div key={match.id} className={styles.item} data-testid="pro-match" data-match-id={match.id}>
              <MatchCard match={match} showCompetition footer={<ProQuickActionCustom match={match} />} />
            </div>
          );
        }}
        allLoaded={allLoaded}
        loading={status === ProDetailsStatus.loading}
        emptyView={empty}
        onLoadMore={() => bloc.add(ProDetailsEvent.matchesRequested())}
      />
    </div>
  );
}

/**
 * Chooses what stands under a match card. It goes by proSectionType while the page layout goes by
 * proSectionIndex, so the bloc must change both together or the footers would not fit the filters
 * above them.
 */
function ProQuickActionCustom({ match }: { match: Match }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const type = useBlocSelector(ProDetailsBloc, (state) => state.proSectionType);
  const metrics = match.metrics;
  switch (type) {
    case TabsProEnum.analises:
      // This section shows a link instead of metrics: the match id travels as the route's extra,
      // and void drops the promise of the navigation.
      return (
        <ProQuickAction
          text={l10n.proAccessAnalysis}
          onTap={() => void navigator.push('AnalysisPage', { extra: match.id })}
        />
      );
    case TabsProEnum.cantos:
      // Corners and cards count as empty only when the match has no metrics at all, whatever kind
      // those metrics are.
      return (
        <MatchMetricView
          content={<CornersMetricsView metrics={metrics} />}
          emptyText={l10n.proNoCornersFound}
          matchId={match.id}
          isEmpty={metrics.length === 0}
          height={200}
        />
      );
    case TabsProEnum.cards:
      return (
        <MatchMetricView
          content={<CardsMetricsView metrics={metrics} />}
          emptyText={l10n.proNoCardsFound}
          matchId={match.id}
          isEmpty={metrics.length === 0}
          height={150}
        />
      );
    // Serves both jogo and gols. Emptiness is judged on a narrower set, taken from the inside out:
    // over, both, none, then first half. A match that has metrics can therefore still show the
    // empty text here, unlike in the corners and cards sections.
    default:
      return (
        <MatchMetricView
          content={<GoalsMetricView metrics={metrics} />}
          emptyText={l10n.proNoInformationFound}
          matchId={match.id}
          isEmpty={X.firstHalf(X.none(X.both(X.over(metrics)))).length === 0}
          height={375}
        />
      );
  }
}
