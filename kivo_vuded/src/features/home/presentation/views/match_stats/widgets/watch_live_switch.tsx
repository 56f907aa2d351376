/*
 * Binds the app bar's switch to the isLiveTracker flag of the match bloc. The position comes from
 * the state, and a change only sends an event with the wanted value, so the switch moves once the
 * bloc has taken it over.
 */
import { Palette } from '@core/global/colors/palette.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { SwitchButton } from '@features/home/presentation/widgets/switch_button.tsx';
import styles from './match_header.module.css';

/**
 * Looked up by locale name, so each language the app offers needs an entry here.
 */
const label: InlineTexts = { pt: 'Ao vivo', es: 'Mirar en vivo', en: 'Live tracker' };

/** The app bar's switch that opens the live-tracker area, for every match. */
export function WatchLiveSwitch() {
  const bloc = useBloc(MatchStatsBloc);
  const isLiveTracker = useBlocSelector(MatchStatsBloc, (state) => state.isLiveTracker);
  const { localeName } = useL10n();
  return (
    <SwitchButton
      value={isLiveTracker}
      label={<span className={styles.switchLabel}>{label[localeName]}</span>}
      onChange={(islive) => bloc.add(MatchStatsEvent.changeLiveTracker({ islive }))}
      trackColor={Palette.white}
      inactiveThumbColor={Palette.mutedGrey}
      testId="watch-live-switch"
    />
  );
}
