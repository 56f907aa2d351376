/*
 * Shows a bottom sheet with the venue options for a team's past matches and hands back the one
 * tapped. Callers go through the static show function, which opens the sheet with the navigator
 * and returns the promise of its closing. Inside the sheet, the entry handle closes that entry
 * with the tapped option as its result.
 */
import type { Team } from 'kivo_core/domain/entities/team';
import { useEntryHandle, type KivoNavigator } from '@core/router/navigator_context.ts';
import { BottomSheetBase } from '@core/shared/presentation/widgets/bottom_sheet_base.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { PastMatchesOption } from '@features/home/presentation/bloc/past_matches/past_matches_state.ts';
import styles from './past_matches_filter_modal.module.css';

/**
 * The Record type covers each option name, so adding an option without its texts here is a type
 * error.
 */
const optionNames: Readonly<Record<PastMatchesOption['name'], InlineTexts>> = {
  all: { pt: 'Todos os jogos', es: 'Todos los juegos', en: 'All games' },
  home: { pt: 'Jogos de casa', es: 'Juegos en casa', en: 'Home games' },
  away: { pt: 'Jogos fora de casa', es: 'Juegos de distancia', en: 'Away games' },
};
const l10n = (option: PastMatchesOption, locale: LocaleName) => optionNames[option.name][locale];

interface PastMatchesFilterModalProps {
  /**
   * Compared by identity with PastMatchesOption.values to mark the current choice, so it must be
   * one of those very objects; an equal copy would leave all rows unmarked.
   */
  readonly option: PastMatchesOption;
  readonly team: Team;
}

/** The venue filter of one team's past matches; completes with the tapped option. */
export function PastMatchesFilterModal({ option, team }: PastMatchesFilterModalProps) {
  const { localeName } = useL10n();
  // The type argument has to agree with the one given to showBottomSheet in show, since the two
  // calls are the two ends of the same result.
  const own = useEntryHandle<PastMatchesOption>();
  return (
    <BottomSheetBase height="39dvh" label={team.name}>
      <div className={styles.sheet} data-testid="past-matches-filter">
        <div className={styles.team}>
          <CachedImage imageUrl={team.imageUrl} size={30} fit="cover" />
          <span className={styles.teamName}>{team.name}</span>
        </div>
        {PastMatchesOption.values.map((each) => (
          <div key={each.name}>
            <button
              type="button"
              className={styles.option}
              data-chosen={each === option}
              onClick={() => own.close(each)}
            >
              {l10n(each, localeName)}
            </button>
            <CustomDivider />
          </div>
        ))}
      </div>
    </BottomSheetBase>
  );
}

// The result type includes undefined, which a caller must handle separately from the option named
// all.
PastMatchesFilterModal.show = (
  navigator: KivoNavigator,
  option: PastMatchesOption,
  team: Team,
): Promise<PastMatchesOption | undefined> =>
  navigator.showBottomSheet<PastMatchesOption>(<PastMatchesFilterModal option={option} team={team} />).closed;
