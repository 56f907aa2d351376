/*
 * Puts the leagues list and the button that opens the leagues page in one tab. The list and the
 * button's handler use the same bloc, so an event added after the visit reloads what the list
 * shows.
 */
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import { AddFavoritesButton } from './add_favorites_button.tsx';
import { CompetitionsInfiniteList } from './competitions_infinite_list.tsx';
import styles from './favorites_tab.module.css';

/** The favourite leagues, and the way to the leagues page; back from there, the list loads again. */
export function FavoriteCompetitionsTabView() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const bloc = useBloc(FavoriteCompetitionsBloc);
  return (
    <div className={styles.tabView} data-testid="favorite-competitions-tab">
      <CompetitionsInfiniteList />
      <AddFavoritesButton
        what={l10n.leagues}
        onPressed={async () => {
          // The wait holds the handler until the pushed page is done. Without it the reload would
          // be asked for before the user had changed anything there.
          await navigator.push('favorite-competitions');
          bloc.add(FavoriteCompetitionsEvent.searchInputChanged());
        }}
      />
    </div>
  );
}
