import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';

/** Called with each incoming link; null for a link without an address. */
export type LinkListener = (uri: string | null) => void;

/** The links that reach the app from outside while it runs (a password-reset e-mail's link, say). */
export interface AppLinks {
  /** Hands each link from now on to `onLink`, failures of the source to `onError`; returns the stop. */
  listen(onLink: LinkListener, onError?: (error: unknown) => void): () => void;
}

/**
 * On a phone: the links the system hands a running app. The link that
 * launched the app is not among them.
 */
export class CapacitorAppLinks implements AppLinks {
  listen(onLink: LinkListener, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', ({ url }) => {
      if (!stopped) onLink(url || null);
    }).then(
      (handle) => {
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

/**
 * In a browser a link opens the app as a page load: the address of this load
 * is the one incoming link, handed to the first listener only.
 */
export class WebAppLinks implements AppLinks {
  #pending: string | null;

  constructor(loadAddress: string | null) {
    this.#pending = loadAddress;
  }

  listen(onLink: LinkListener): () => void {
    const link = this.#pending;
    this.#pending = null;
    let stopped = false;
    let delivered = link === null;
    if (link !== null) {
      queueMicrotask(() => {
        if (stopped) return;
        delivered = true;
        onLink(link);
      });
    }
    return () => {
      stopped = true;
      // A listener that stops before the link reached it leaves it for the next one.
      if (!delivered) this.#pending ??= link;
    };
  }
}

// Read when the app's code loads, before the router replaces the address.
const platformAppLinks: AppLinks = Capacitor.isNativePlatform()
  ? new CapacitorAppLinks()
  : new WebAppLinks(typeof window === 'undefined' ? null : window.location.href);

const AppLinksContext = createContext<AppLinks>(platformAppLinks);

/** Supplies other incoming links (tests). */
export const AppLinksProvider = AppLinksContext.Provider;

/** The incoming links of this platform, or the ones supplied above. */
export const useAppLinks = (): AppLinks => useContext(AppLinksContext);
