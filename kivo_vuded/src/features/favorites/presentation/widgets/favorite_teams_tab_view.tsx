/*
 * Puts the teams list and the button that opens the teams page in one tab. Both work on the same
 * bloc, so the event added after the visit reloads the list beside the button.
 */
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import { AddFavoritesButton } from './add_favorites_button.tsx';
import styles from './favorites_tab.module.css';
import { TeamsInfiniteList } from './teams_infinite_list.tsx';

/** The favourite teams, and the way to the teams page; back from there, the list loads again. */
export function FavoriteTeamsTabView() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const bloc = useBloc(FavoriteTeamsBloc);
  return (
    <div className={styles.tabView} data-testid="favorite-teams-tab">
      <TeamsInfiniteList />
      <AddFavoritesButton
        what={l10n.teams}
        onPressed={async () => {
          // The order matters: the push is awaited first, so the reload comes after the visit and
          // can pick up the favourites changed during it.
          await navigator.push('favorite-teams');
          bloc.add(FavoriteTeamsEvent.searchInputChanged());
        }}
      />
    </div>
  );
}
