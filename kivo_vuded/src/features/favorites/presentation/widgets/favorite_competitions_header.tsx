/*
 * Draws the top of the leagues page: title row, search field, divider and list heading. The search
 * text makes a round trip: typing adds an event to the bloc, and the field is handed back the text
 * the bloc's state holds.
 */
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import { ClearableSearchField } from './clearable_search_field.tsx';
import styles from './favorites_headers.module.css';
import { FavoritesTitleRow } from './favorites_title_row.tsx';

export function FavoriteCompetitionsHeader() {
  const l10n = useL10n();
  const bloc = useBloc(FavoriteCompetitionsBloc);
  // Selects the bare string, not the whole state, as nothing else in the header depends on the
  // bloc. A text the bloc sets by itself reaches the field this way too.
  const searchText = useBlocSelector(FavoriteCompetitionsBloc, (state) => state.searchInput.value);
  return (
    <div className={styles.header}>
      <FavoritesTitleRow title={l10n.favorites} subtitle={l10n.pickYourFavoriteLeague} />
      <ClearableSearchField
        hintText={`${l10n.searchYour} ${l10n.league}`}
        searchText={searchText}
        keyboardAction="search"
        onChanged={(value) => bloc.add(FavoriteCompetitionsEvent.searchInputChanged({ value }))}
      />
      <CustomDivider />
      <p className={`${styles.listTitle} ${styles.greyBold}`}>{l10n.mostPopularLeagues}</p>
    </div>
  );
}
