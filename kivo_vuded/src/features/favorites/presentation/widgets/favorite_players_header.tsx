/*
 * Draws the top of the players page: title row, search field, divider and heading. Text flows one
 * way here, from the field to the bloc as events; no state is selected, so a change of the bloc's
 * state doesn't redraw the header. The trailing icon adds the same event as typing does, but
 * without a value.
 */
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { allowedCharactersFilter } from '@core/shared/data/constants/inputs.ts';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { FavoritePlayersBloc } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_bloc.ts';
import { FavoritePlayersEvent } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_event.ts';
import styles from './favorites_headers.module.css';
import { FavoritesTitleRow } from './favorites_title_row.tsx';
import { SearchIcon } from './search_icon.tsx';

/**
 * Kept outside the component so that the field gets the same array on each render; an array
 * written inline would be a new one each time.
 */
const formatters = [allowedCharactersFilter];

/** The players header keeps its field's text itself and is never rebuilt by the holder. */
export function FavoritePlayersHeader() {
  const l10n = useL10n();
  // Used only to add events. A text set in the bloc's state from elsewhere doesn't come back into
  // this field, unlike in the teams and leagues headers.
  const bloc = useBloc(FavoritePlayersBloc);
  return (
    <div className={styles.header}>
      <FavoritesTitleRow title={l10n.favorites} subtitle={l10n.pickYourFavoritePlayer} />
      <InputField
        className={styles.boldHint}
        hintText={`${l10n.searchYour} ${l10n.player}`.toUpperCase()}
        hintStyle={{ color: cssColor(Palette.mutedGrey) }}
        inputFormatters={formatters}
        onChanged={(value) => bloc.add(FavoritePlayersEvent.searchInputChanged({ value }))}
        trailing={
          <SearchIcon
            icon={0xe810}
            color={Palette.mutedGrey}
            label={l10n.search}
            onPressed={() => bloc.add(FavoritePlayersEvent.searchInputChanged())}
          />
        }
      />
      <CustomDivider />
      <p className={`${styles.listTitle} ${styles.greyBold} ${styles.upper}`}>{l10n.mostPopularPlayers}</p>
    </div>
  );
}
