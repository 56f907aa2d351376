/*
 * Shows the user's favourite teams and leagues in tabs on the home screen. It nests one provider
 * per bloc around the header and the tab bar, so both blocs can be read anywhere inside. Each bloc
 * is created with its first load already requested. They are separate instances from those of the
 * edit pages and share no state with them.
 */
import { useRepository } from '@core/app/app_repositories.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import { FavoritesHeader } from '@features/favorites/presentation/widgets/favorites_header.tsx';
import styles from '@features/favorites/presentation/widgets/favorites_tab.module.css';
import { FavoritesTabbar } from '@features/favorites/presentation/widgets/favorites_tabbar.tsx';

/**
 * The home screen's favourites page: the user's favourite teams and leagues.
 * Its two holders ask for favourites only and are made when first read.
 */
export function FavoritesView() {
  const teamsRepository = useRepository('ITeamsRepository');
  const competitionsRepository = useRepository('ICompetitionsRepository');
  return (
    <BlocProvider
      type={FavoriteTeamsBloc}
      create={() => {
        // The main-teams flag stays at its default of false, so an empty search here means all
        // favourites of the user, not the main teams.
        const bloc = new FavoriteTeamsBloc(teamsRepository, { onlyFavorites: true });
        bloc.add(FavoriteTeamsEvent.loadTeamsRequested());
        return bloc;
      }}
    >
      <BlocProvider
        type={FavoriteCompetitionsBloc}
        create={() => {
          // Same restriction for leagues; this is the one difference from the bloc that the league
          // edit page creates.
          const bloc = new FavoriteCompetitionsBloc(competitionsRepository, { onlyFavorites: true });
          bloc.add(FavoriteCompetitionsEvent.loadCompetitionsRequested());
          return bloc;
        }}
      >
        <div className={styles.view} data-testid="favorites-view">
          <div className={styles.space20} />
          <FavoritesHeader />
          <div className={styles.space10} />
          <div className={styles.tabs}>
            <FavoritesTabbar />
          </div>
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}
