import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { AppBarIconButton, KivoAppBar } from '@core/shared/presentation/widgets/kivo_app_bar.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';

/**
 * The edit pages' app bar: the logo, a way back when there is a page below,
 * and in the normal form the edit action, which does nothing yet.
 */
export function FavoritesAppBar({ showAction }: { showAction: boolean }) {
  const l10n = useL10n();
  return (
    <KivoAppBar
      actions={
        showAction && (
          <AppBarIconButton label={l10n.editFavorites} onPressed={() => {}}>
            <KivoIcon glyph={0xe851} />
          </AppBarIconButton>
        )
      }
    />
  );
}
