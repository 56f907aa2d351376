/*
 * Shows the seasons it is given as a bottom sheet of buttons and hands back the tapped one. `show`
 * opens the sheet on a navigator and returns its `closed` promise; a tap closes the sheet's own
 * entry with that season, which becomes the promise's result.
 */
import type { Seasons } from 'kivo_core/data/models/response/seasons';
import type { StackNavigator } from '@core/router/app_navigator.ts';
import { useEntryHandle } from '@core/router/navigator_context.ts';
import { BottomSheetBase } from '@core/shared/presentation/widgets/bottom_sheet_base.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './league_header.module.css';

/** The seasons of the competition to choose from; completes with the tapped one. */
export function SeasonsBottomSheet({ seasons }: { seasons: readonly Seasons[] }) {
  const l10n = useL10n();
  const own = useEntryHandle<Seasons>();
  return (
    <BottomSheetBase height="40dvh" label={l10n.selectAYear}>
      <div className={styles.sheetList} data-testid="seasons-sheet">
        <p className={styles.sheetTitle}>{l10n.selectAYear}</p>
        {seasons.map((season) => (
          <button
            key={season.competitionSeasonId}
            type="button"
            className={styles.sheetRow}
            onClick={() => own.close(season)}
          >
            {season.season}
          </button>
        ))}
      </div>
    </BottomSheetBase>
  );
}

// The result can also be undefined, so a caller has to handle a sheet that ends without a season,
// for instance by keeping the current one.
SeasonsBottomSheet.show = (navigator: StackNavigator, seasons: readonly Seasons[]): Promise<Seasons | undefined> =>
  navigator.showBottomSheet<Seasons>(<SeasonsBottomSheet seasons={seasons} />).closed;
