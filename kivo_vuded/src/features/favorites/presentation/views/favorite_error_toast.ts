/*
 * Turns a failed favourite change into a toast, for the teams, players and leagues pages alike.
 * Each page passes its bloc and its own two texts.
 */
import type { EnumMember } from 'kivo_core/data/utils/record';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import type { BlocBase } from '@state/bloc_base.ts';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';

/** Shows the error toast for each new value of the holder's `error` field; `none` shows nothing. */
export function useFavoriteErrorToast<S extends { readonly error: EnumMember }>(
  bloc: BlocBase<S>,
  texts: { readonly failedToAddFavorite: string; readonly failedToDeleteFavorite: string },
): void {
  const navigator = NavigatorX.useNavigator();
  useBlocListener(
    bloc,
    (state) => {
      const name = state.error.name;
      // The error name is itself the key into texts; the comparison narrows it to the two keys
      // that exist.
      if (name === 'failedToAddFavorite' || name === 'failedToDeleteFavorite') KivoToast.error(navigator, texts[name]);
    },
    changed((state: S) => state.error),
  );
}
