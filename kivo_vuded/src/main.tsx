import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from './core/config/environments/build_settings.ts';
import './core/global/theme/font_family.ts';
import './core/global/theme/theme.css';
import type { AppNavigator } from './core/router/app_navigator.ts';
import { AppRouter } from './core/router/app_router.tsx';
import { NavigatorHost } from './core/router/navigator_host.tsx';
import { SettableSessionSource } from './core/router/session_source.ts';
import styles from './main.module.css';
import { registerImageCache } from './platform/image_cache.ts';
import { createSystemNavigation } from './platform/system_navigation.ts';

declare global {
  interface Window {
    /** Outside "prod" only: lets the browser tests push pages that no screen opens yet. */
    kivoNavigator?: AppNavigator;
  }
}

// Until the stored session is read at start, the app counts as signed out once it has started.
const session = new SettableSessionSource();
const navigator = AppRouter.create(session, createSystemNavigation());
if (buildSettings.environment !== 'prod') window.kivoNavigator = navigator;

function App() {
  useEffect(() => session.set({ status: 'unauthenticated' }), []);
  return (
    <main className={styles.root} data-testid="app-root" data-environment={buildSettings.environment}>
      <NavigatorHost navigator={navigator} />
    </main>
  );
}

registerImageCache();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
