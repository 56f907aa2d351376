/*
 * Lays out the home tab inside one scroll element that holds the header, the pinned filters and
 * the current list. The lists get that element through ScrollRootContext, so they share its scroll
 * position. When a scroll nears the end, a signal passed down through NearEndContext is notified,
 * and the mounted list decides whether to request more. The tab controller created here goes to
 * the filter header and is read back to choose the list.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Subscribable } from 'kivo_core/data/utils/subscribable';
import { useBloc } from '@state/bloc_provider.tsx';
import { HomeBloc } from '@features/home/presentation/bloc/home/home_bloc.ts';
import { ScrollRootContext } from '@features/home/presentation/widgets/lazy_list.tsx';
import { BannerLumbra, usePartnerBanner } from '@features/home/presentation/widgets/banner_lumbra.tsx';
import { SubscribeBanner } from '@features/home/presentation/widgets/subscribe_banner.tsx';
import { TabController } from '@core/shared/presentation/widgets/tab_controller.ts';
import { AllGamesTab } from './all_games_tab.tsx';
import { isNearEnd, NearEndContext } from './home_scroll.tsx';
import styles from './home_view.module.css';
import { LeaguesItems } from './leagues_items.tsx';
import { MatchFiltersHeader } from './match_filters_header.tsx';
import { MyGamesTab } from './my_games_tab.tsx';

/**
 * The home tab: the header competitions scroll away, the filters stay pinned
 * at the top, and below them the "All games" or the "My Games" list.
 */
export function HomeView() {
  const home = useBloc(HomeBloc);
  const [tabs] = useState(() => new TabController(2, 0));
  // Created once per mount, because useNearEnd subscribes again whenever it is given a different
  // signal.
  const [nearEnd] = useState(() => new Subscribable());
  // Held as state and not as a ref, since its arrival must cause a render: the lists are held back
  // until the scroll element exists.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const tab = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const underBanner = usePartnerBanner() !== undefined;
  // A stable callback matters here: with a new function on each render, React would detach and
  // attach the element every time, resetting mainController along the way.
  const attachRoot = useCallback(
    (element: HTMLDivElement | null) => {
      setRoot(element);
      home.mainController.attach(element);
      return () => home.mainController.attach(null);
    },
    [home],
  );

  return (
    <div className={styles.homeView} data-testid="home-view">
      <div
        ref={attachRoot}
        className={styles.scroller}
        data-testid="home-scroll"
        onScroll={(event) => {
          const element = event.currentTarget;
          // The largest offset is the scroll height less the visible height. With 2000 and 800 it
          // is 1200, so the signal fires for offsets above 1160, and 1160 itself does not count.
          if (isNearEnd(element.scrollTop, element.scrollHeight - element.clientHeight)) nearEnd.notify();
        }}
      >
        <ScrollRootContext.Provider value={root}>
          <NearEndContext.Provider value={nearEnd}>
            <div className={styles.headerBlock}>
              <LeaguesItems />
              <div className={styles.subscribeBanner}>
                <SubscribeBanner />
              </div>
            </div>
            <div className={styles.pinned}>
              <MatchFiltersHeader tabs={tabs} />
            </div>
            {/* The lists end clear of the floating partner banner, so their last rows can be reached. */}
            <div className={`${styles.body} ${underBanner ? styles.underBanner : ''}`} role="tabpanel">
              {root && (tab === 0 ? <AllGamesTab /> : <MyGamesTab />)}
            </div>
          </NearEndContext.Provider>
        </ScrollRootContext.Provider>
      </div>
      <BannerLumbra />
    </div>
  );
}
