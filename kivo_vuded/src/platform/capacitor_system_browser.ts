import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AuthorizationReturn, SystemBrowser } from 'kivo_core/platform/system_browser';

/**
 * The phone's system browser (an in-app browser tab). The identity server sends
 * it back to the app's own scheme; the app hears that as an incoming link.
 */
export class CapacitorSystemBrowser implements SystemBrowser {
  redirectUrl(configured: string): string {
    return configured;
  }

  authorize(url: string, redirectUrl: string, _pending: string): Promise<string> {
    return this.visit(url, redirectUrl);
  }

  takeAuthorizationReturn(): AuthorizationReturn | null {
    return null;
  }

  async endSession(url: string, redirectUrl: string): Promise<void> {
    await this.visit(url, redirectUrl);
  }

  /** Opens the page and resolves with the address that brings the app back; fails if the user closes the tab. */
  private async visit(url: string, redirectUrl: string): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    let settled = false;
    const done = new Promise<string>((resolve, reject) => {
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        for (const handle of handles) void handle.remove();
        outcome();
      };
      void App.addListener('appUrlOpen', ({ url: opened }) => {
        if (!opened.startsWith(redirectUrl)) return;
        finish(() => resolve(opened));
        void Browser.close().catch(() => {});
      }).then((h) => handles.push(h));
      void Browser.addListener('browserFinished', () => {
        finish(() => reject(new Error('The browser was closed')));
      }).then((h) => handles.push(h));
    });
    await Browser.open({ url, presentationStyle: 'popover' });
    return done;
  }
}
