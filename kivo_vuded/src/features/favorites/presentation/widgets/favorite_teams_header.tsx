/*
 * Draws the top of the teams page: title row, search field, divider and heading. The bloc holds
 * the search text: each change in the field goes to it as an event, and the selected value is
 * passed back down to the field.
 */
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import { ClearableSearchField } from './clearable_search_field.tsx';
import styles from './favorites_headers.module.css';
import { FavoritesTitleRow } from './favorites_title_row.tsx';

export function FavoriteTeamsHeader() {
  const l10n = useL10n();
  const bloc = useBloc(FavoriteTeamsBloc);
  // Selecting only the string keeps the header apart from the rest of the state, such as the teams
  // themselves, which the list selects on its own.
  const searchText = useBlocSelector(FavoriteTeamsBloc, (state) => state.searchInput.value);
  return (
    <div className={styles.header}>
      <FavoritesTitleRow title={l10n.favorites} subtitle={l10n.pickYourFavoriteTeam} />
      <ClearableSearchField
        hintText={`${l10n.searchYour} ${l10n.team}`}
        searchText={searchText}
        onChanged={(value) => bloc.add(FavoriteTeamsEvent.searchInputChanged({ value }))}
      />
      <CustomDivider />
      <p className={styles.listTitle}>{l10n.mostPopularTeams}</p>
    </div>
  );
}
