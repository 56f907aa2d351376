import { useState } from 'react';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { getRealtimeWidgetUrl } from './live_tracker_url.ts';
import styles from './live_tracker_widget.module.css';

/**
 * Takes the page's own margins and its inner frame's border away. Only a page
 * the app can reach (same origin) is touched; any other is left as it is.
 */
export function styleTrackerPage(frame: HTMLIFrameElement): void {
  let page: Document | null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  if (!page?.body) return;
  page.body.style.margin = '0px';
  const inner = page.querySelector('iframe');
  if (inner) inner.style.border = 'none';
}

/**
 * The outside tracker page of a match. It runs in a sandbox of its own: its
 * scripts run, but it reaches neither the app, nor the phone's bridge, nor the
 * top page, and it is sent no referrer. A spinner covers it until its first
 * page has loaded.
 */
export function LiveTrackerWidget({ id, height }: { id: string; height: number }) {
  const l10n = useL10n();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.box} style={{ height }} data-testid="live-tracker">
      <iframe
        className={styles.frame}
        title={l10n.liveTracker}
        src={getRealtimeWidgetUrl(id, height)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={(event) => {
          styleTrackerPage(event.currentTarget);
          setLoaded(true);
        }}
      />
      {!loaded && (
        <div className={styles.cover} data-testid="live-tracker-cover">
          <Spinner />
        </div>
      )}
    </div>
  );
}
