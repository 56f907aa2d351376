import { useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { TabController } from '@core/shared/presentation/widgets/tab_controller.ts';
import { FavoriteCompetitionsTabView } from './favorite_competitions_tab_view.tsx';
import { FavoriteTeamsTabView } from './favorite_teams_tab_view.tsx';

/**
 * Teams first, then leagues. A tab's view is built when the tab is first
 * shown, so the leagues holder is made (and loads) only then; both stay after.
 */
export function FavoritesTabbar() {
  const l10n = useL10n();
  const [controller] = useState(() => new TabController(2));
  useEffect(() => () => controller.dispose(), [controller]);
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [shown, setShown] = useState<readonly number[]>([0]);
  if (!shown.includes(index)) setShown([...shown, index]);
  return (
    <TabBarCustom
      height={42}
      controller={controller}
      tabs={[l10n.teams, l10n.leagues]}
      pages={[
        shown.includes(0) ? <FavoriteTeamsTabView key="teams" /> : null,
        shown.includes(1) ? <FavoriteCompetitionsTabView key="leagues" /> : null,
      ]}
    />
  );
}
