import { developerLog } from 'kivo_core/platform/developer_log';

/**
 * Registers the service worker that keeps downloaded pictures, so that a crest
 * seen once shows again at once and without the network. Built apps only: in
 * development and tests the browser loads pictures itself.
 */
export function registerImageCache(): void {
  // The browser tests' builds register it themselves where they test it.
  const testBuild = import.meta.env.KIVO_TEST_HOOKS === '1';
  if (!import.meta.env.PROD || testBuild || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void import('workbox-window')
    .then(({ Workbox }) => new Workbox(`${import.meta.env.BASE_URL}sw.js`).register())
    .catch((error: unknown) => developerLog.error('Picture cache unavailable', error));
}
