import { useNavigator } from '@core/router/navigator_context.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { onTabStripKeyDown, tabStop } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { withViewTransition } from '@platform/view_transition.ts';
import { TabsProCls, XTabsPro } from '@features/pro/presentation/bloc/pro_details/tabs_pro.ts';
import styles from './tab_list_pro.module.css';

export interface TabListProProps {
  /** Shown on the analysis page itself: a tap does not open it again. */
  readonly onPage?: boolean;
  readonly selectedIndex?: number;
  readonly onSelect?: (index: number) => void;
}

/** The row of the five Pro sections, shared by the Pro tab and the analysis page. */
export function TabListPro({ onPage = false, selectedIndex, onSelect }: TabListProProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const tap = (index: number) => {
    // The row moves with the screen change; the new screen's row may need a few frames to arrive.
    if (!onPage) {
      void withViewTransition({
        change: () => void navigator.push('pro_details', { extra: index }),
        arrived: () => document.querySelectorAll('[data-pro-row]').length >= 2,
      });
    }
    onSelect?.(index);
  };
  return (
    <div className={styles.frame} data-pro-row="">
      <div className={styles.strip} role="tablist" onKeyDown={onTabStripKeyDown}>
        {TabsProCls.listTabs.map((tab, index) => (
          <button
            key={tab.type.name}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            tabIndex={tabStop(index, selectedIndex, TabsProCls.listTabs.length)}
            className={`${styles.tile} ${index === selectedIndex ? styles.selected : ''}`}
            onClick={() => tap(index)}
          >
            {tab.icon.svg({ width: 18, height: 18 })}
            {XTabsPro.getName(tab.type, l10n)}
          </button>
        ))}
      </div>
    </div>
  );
}
