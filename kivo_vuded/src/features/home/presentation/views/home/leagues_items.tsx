/*
 * Shows the competitions held by CompetitionsBloc as a horizontal, paged row of logo buttons. When
 * InfiniteListView wants more, it calls onLoadMore, which adds the same event that the home page
 * adds on creating the bloc. The loading and reachedMax flags go from the bloc's state to the
 * list, which owns the paging. A tap pushes the league page and hands it the whole competition
 * object.
 */
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { CompetitionsBloc } from '@features/home/presentation/bloc/home/competitions/competitions_bloc.ts';
import { CompetitionsEvent } from '@features/home/presentation/bloc/home/competitions/competitions_event.ts';
import { CompetitionsStatus } from '@features/home/presentation/bloc/home/competitions/competitions_state.ts';
import styles from './home_view.module.css';

/** The strip of header competitions; a logo opens that competition's league page. */
export function LeaguesItems() {
  const bloc = useBloc(CompetitionsBloc);
  const navigator = NavigatorX.useNavigator();
  const strip = useBlocSelector(CompetitionsBloc, (state) => ({
    competitions: state.competitions,
    reachedMax: state.competitionsHasReachedMax,
    loading: state.competitionsStatus === CompetitionsStatus.loading,
  }));
  // The empty view is a blank fragment, so a strip without competitions shows no message of its
  // own.
  return (
    <div className={styles.leaguesItems} data-testid="leagues-items">
      <InfiniteListView
        direction="horizontal"
        shrinkWrap
        insets={{ left: 20, right: 20 }}
        itemCount={strip.competitions.length}
        allLoaded={strip.reachedMax}
        loading={strip.loading}
        emptyView={<></>}
        onLoadMore={() => bloc.add(CompetitionsEvent.competitionsRequested())}
        itemBuilder={(index) => {
          const competition = strip.competitions[index];
          // Covers an index beyond the current array, which the type of an indexed read allows
          // for.
          if (competition === undefined) return null;
          // The image keeps an empty alt text because the button's label already names the
          // competition.
          return (
            <button
              type="button"
              className={styles.leagueLogo}
              aria-label={competition.name}
              onClick={() => void navigator.push('league-page', { extra: competition })}
            >
              <CachedImage imageUrl={competition.imageUrl} height={50} width={50} size={50} alt="" />
            </button>
          );
        }}
      />
    </div>
  );
}
