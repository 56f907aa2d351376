import { Capacitor } from '@capacitor/core';

/**
 * Holds the screen upright. On a phone the orientation plugin locks it; a
 * browser tab cannot be locked outside full screen, so there the page keeps
 * whatever the device does.
 */
export async function lockPortraitUp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** Lets the screen turn every way: landscape right and left, portrait up and down. */
export async function allowAllOrientations(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.unlock();
}
