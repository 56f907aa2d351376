import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { developerLog } from 'kivo_core/platform/developer_log';

/** The app's lifecycle as the screens see it: in the foreground, or hidden behind another app or screen. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells the screens when the app comes to the foreground or leaves it. */
export interface AppLifecycle {
  /** Calls the listener on each change; returns the stop. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** On a phone: the app's active state from the system. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    let stopped = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => {
      if (stopped) return;
      stopped = true;
      handle.then((h) => h.remove()).catch((error: unknown) => developerLog.error('app state listener', error));
    };
  }
}

/** In a browser: the page's visibility (another tab, a minimised window, a locked phone). */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const changed = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.doc.addEventListener('visibilitychange', changed);
    return () => this.doc.removeEventListener('visibilitychange', changed);
  }
}

/** The lifecycle of the platform the app runs on. */
export function platformAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
