import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Subscribable } from 'kivo_core/data/utils/subscribable';

/**
 * The system side of navigation: the address bar and the browser's back in a
 * browser, the back button on a phone.
 */
export interface SystemNavigation {
  /** The location the app was opened at, or null for the app's start. */
  initialLocation(): string | null;
  /** Shows the current location; `canPop` tells whether a back step stays inside the app. */
  show(location: string, canPop: boolean): void;
  /** Back requests of the user. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (a back request with nothing left to close). */
  exit(): void;
}

// A location always stays on this origin, whatever slashes it starts with.
const sameOrigin = (location: string) => `/${location.replace(/^[/\\]+/, '')}`;

function openedAt(win: Window): string | null {
  const { pathname, search } = win.location;
  return pathname === '/' || pathname === '' ? null : pathname + search;
}

type Mark = { kivo: 'base' | 'top' };
const markOf = (state: unknown): Mark['kivo'] | undefined =>
  typeof state === 'object' && state !== null ? (state as Partial<Mark>).kivo : undefined;

/**
 * Browser history kept to at most two entries of ours: the base, and above it
 * one "top" entry while something can be closed. Back from the top lands on
 * the base, which becomes one pop; the top entry is put back while more can be
 * closed.
 */
export class BrowserHistoryNavigation implements SystemNavigation {
  #armed: boolean;
  #leaving = false;
  #wanted: { location: string; canPop: boolean } | undefined;
  readonly #backs = new Subscribable();

  constructor(private readonly win: Window = window) {
    this.#armed = markOf(win.history.state) === 'top';
    win.addEventListener('popstate', this.#onPopState);
  }

  initialLocation(): string | null {
    return openedAt(this.win);
  }

  show(location: string, canPop: boolean): void {
    this.#wanted = { location: sameOrigin(location), canPop };
    if (!this.#leaving) this.#apply();
  }

  onBack(handler: () => void): () => void {
    return this.#backs.subscribe(handler);
  }

  exit(): void {}

  dispose(): void {
    this.win.removeEventListener('popstate', this.#onPopState);
  }

  #apply(): void {
    const wanted = this.#wanted;
    if (!wanted) return;
    const history = this.win.history;
    if (wanted.canPop && !this.#armed) {
      history.replaceState({ kivo: 'base' } satisfies Mark, '', wanted.location);
      history.pushState({ kivo: 'top' } satisfies Mark, '', wanted.location);
      this.#armed = true;
    } else if (!wanted.canPop && this.#armed) {
      // Drop our top entry; the address is set once the browser has gone back.
      this.#leaving = true;
      history.back();
    } else {
      history.replaceState({ kivo: this.#armed ? 'top' : 'base' } satisfies Mark, '', wanted.location);
    }
  }

  readonly #onPopState = (event: PopStateEvent) => {
    if (this.#leaving) {
      this.#leaving = false;
      this.#armed = false;
      this.#apply();
      return;
    }
    if (markOf(event.state) === 'top') {
      // Forward onto our old top entry: nothing to open, just show where we are.
      this.#armed = true;
      this.#apply();
      return;
    }
    this.#armed = false;
    this.#backs.notify();
    this.#apply();
  };
}

/** On a phone the back button asks; the web view's history is only kept in step. */
class PhoneNavigation implements SystemNavigation {
  initialLocation(): string | null {
    return openedAt(window);
  }

  show(location: string): void {
    window.history.replaceState(null, '', sameOrigin(location));
  }

  onBack(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler());
    return () => void listening.then((listener) => listener.remove());
  }

  exit(): void {
    void App.exitApp();
  }
}

export function createSystemNavigation(): SystemNavigation {
  return Capacitor.isNativePlatform() ? new PhoneNavigation() : new BrowserHistoryNavigation();
}
