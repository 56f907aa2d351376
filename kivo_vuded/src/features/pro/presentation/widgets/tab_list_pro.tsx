import { flushSync } from 'react-dom';
import { useNavigator } from '@core/router/navigator_context.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { TabsProCls, XTabsPro } from '@features/pro/presentation/bloc/pro_details/tabs_pro.ts';
import styles from './tab_list_pro.module.css';

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => Promise<void> | void) => unknown };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Runs a screen change as a view transition where the browser has them, so that the shared row moves. */
async function withSharedRow(change: () => void): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    change();
    return;
  }
  doc.startViewTransition(async () => {
    flushSync(change);
    // The new screen's code may still be on its way: wait a few frames for its row.
    for (let i = 0; i < 10 && document.querySelectorAll('[data-pro-row]').length < 2; i++) await nextFrame();
  });
}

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
    if (!onPage) void withSharedRow(() => void navigator.push('pro_details', { extra: index }));
    onSelect?.(index);
  };
  return (
    <div className={styles.frame} data-pro-row="">
      <div className={styles.strip} role="tablist">
        {TabsProCls.listTabs.map((tab, index) => (
          <button
            key={tab.type.name}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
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
