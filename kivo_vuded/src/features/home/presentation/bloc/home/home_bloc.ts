/*
 * Holds the home screen's state and the controllers that its views page and scroll with. Changing
 * the day or the live switch restarts the games list but requests nothing: a myGamesRequested
 * event has to follow, whereas updateMyGames and refreshHome add it themselves. That request takes
 * its day and live flag from the state, so a new filter must be emitted before it. The games have
 * their own gamesStatus, apart from the status that the calendar and filter events set.
 */
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { Match } from 'kivo_core/domain/entities/match';
import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import { Bloc } from '@state/bloc.ts';
import { pagedListFields, PagedListRunner } from '@state/paged_list.ts';
import { PageController } from '@core/shared/presentation/widgets/page_controller.ts';
import { ScrollController } from '@core/shared/presentation/widgets/scroll_controller.ts';
import { HomeEvent } from './home_event.ts';
import { GamesStatus, HomeState, HomeStatus } from './home_state.ts';
import { hasReachedEnd, mergeMatchesById } from './merge_matches.ts';

export const MY_GAMES_PAGE_SIZE = 10;

/** Three days before the date to three days after it, in steps of exactly 24 hours. */
export function calendarDatesAround(date: DateTime): DateTime[] {
  // 72 hours are three steps of 24, so the date itself is at index 3 of the 7: for 5 March the
  // strip runs from 2 to 8 March.
  const first = date.subtract({ hours: 72 });
  return Array.from({ length: 7 }, (_, day) => first.add({ hours: 24 * day }));
}

export interface HomeBlocOptions {
  /** The clock of the first chosen day. */
  readonly now?: () => DateTime;
  /** The push registration; the process-wide push client's by default. */
  readonly configurePushNotification?: (local: ILocalRepository, users: IUsersRepository) => Promise<void>;
}

/**
 * The home screen's holder: the chosen day and its strip, the live switch,
 * the bottom-navigation page and the user's games, paged.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * The controllers are created once per holder and handed out by the getters below, so the views
   * and scrollToTop act on the same objects.
   */
  readonly #pageController = new PageController(0);
  readonly #scrollControllerMain = new ScrollController();
  readonly #scrollControllerInAllGames = new ScrollController();
  readonly #scrollControllerInMyGame = new ScrollController();
  readonly #configurePushNotification: NonNullable<HomeBlocOptions['configurePushNotification']>;
  readonly #myGames = new PagedListRunner<HomeState, Match>(
    pagedListFields(
      {
        status: 'gamesStatus',
        items: 'myGames',
        page: 'gamesPage',
        hasReachedMax: 'gamesHasReachedMax',
      },
      GamesStatus,
    ),
    mergeMatchesById,
  );

  constructor(
    private readonly localRepository: ILocalRepository,
    private readonly matchesRepository: IMatchesRepository,
    private readonly usersRepository: IUsersRepository,
    options: HomeBlocOptions = {},
  ) {
    // The clock is read once, here; the chosen day then stays until changeFilterDate, even past
    // midnight.
    super(HomeState({ dateFilter: (options.now ?? DateTime.now)() }));
    // The default looks up the push client inside the function, so the client is touched when
    // registration starts and not when the holder is built.
    this.#configurePushNotification =
      options.configurePushNotification ??
      ((local, users) => PushNotificationClient.instance.configurePushNotification(local, users));

    this.on(HomeEvent.calendarDatesRequested, (_event, emit) => {
      emit(this.state.copyWith({ status: HomeStatus.loading }));
      emit(
        this.state.copyWith({ status: HomeStatus.loaded, calendarDates: calendarDatesAround(this.state.dateFilter) }),
      );
    });

    this.on(HomeEvent.changeFilterDate, ({ date }, emit) => {
      emit(this.state.copyWith({ status: HomeStatus.loading }));
      // The new day and the emptied games go out in one state, so the former day's games do not
      // appear under the new date. A page still under way is dropped.
      emit(
        this.#myGames.restart(
          this.state.copyWith({
            status: HomeStatus.loaded,
            dateFilter: date,
            calendarDates: calendarDatesAround(date),
          }),
        ),
      );
      this.scrollToTop();
    });

    this.on(HomeEvent.changeFilterLive, (_event, emit) => {
      emit(this.state.copyWith({ status: HomeStatus.loading }));
      emit(this.#myGames.restart(this.state.copyWith({ status: HomeStatus.loaded, live: !this.state.live })));
      this.scrollToTop();
    });

    this.on(HomeEvent.changePage, ({ page }, emit) => {
      this.#pageController.jumpToPage(page);
      emit(this.state.copyWith({ indexBottomNav: page }));
    });

    // The restart comes first: it puts the page back to 1 and reopens a list that had ended, for
    // which the added request would otherwise send nothing.
    const reload = (_event: unknown, emit: (state: HomeState) => void) => {
      emit(this.#myGames.restart(this.state));
      this.add(HomeEvent.myGamesRequested());
    };
    this.on(HomeEvent.updateMyGames, reload);
    this.on(HomeEvent.refreshHome, reload);

    this.on(HomeEvent.myGamesRequested, (_event, emit) =>
      this.#myGames.load(this, emit, async (page, asked) => {
        const answer = await this.matchesRepository.getMatches(
          MatchesRequest({
            targetDate: asked.dateFilter,
            onlyLives: asked.live,
            onlyFavorites: true,
            page,
            pageSize: MY_GAMES_PAGE_SIZE,
          }),
        );
        return {
          items: answer.matches,
          // Judged after the merge by id, so a match repeated across pages counts once towards the
          // total: 20 held of 25 stays open, 25 ends the list.
          isLast: (merged) => hasReachedEnd(merged, answer.matches, answer.paginationInfo.totalObjects),
        };
      }),
    );
  }

  /** The pager of the five home pages. */
  get controller(): PageController {
    return this.#pageController;
  }

  /** The home tab's outer scroll view. */
  get mainController(): ScrollController {
    return this.#scrollControllerMain;
  }

  /** The list of competitions of the "All games" tab. */
  get allGamesController(): ScrollController {
    return this.#scrollControllerInAllGames;
  }

  /** The list of the user's games. */
  get myGamesController(): ScrollController {
    return this.#scrollControllerInMyGame;
  }

  /** Starts the push registration; its outcome is the push client's business. */
  configureNotifications(): void {
    // Not awaited, so the caller goes on at once; a rejected registration goes to onError instead
    // of staying unhandled.
    void this.#configurePushNotification(this.localRepository, this.usersRepository).catch((error: unknown) =>
      this.onError(error),
    );
  }

  /** The three lists back to their start, at once; a list that is not shown is left alone. */
  scrollToTop(): void {
    for (const controller of [
      this.#scrollControllerMain,
      this.#scrollControllerInAllGames,
      this.#scrollControllerInMyGame,
    ]) {
      if (controller.hasClients) controller.jumpTo(0);
    }
  }
}
