import type { ReactNode } from 'react';
import { Subscribable } from 'kivo_core/data/utils/subscribable';
import type { SystemNavigation } from '@platform/system_navigation.ts';
import { formatLocation, parseLocation } from './route_location.ts';
import type { AnyRouteTypes, OpenArgs, ResultOf, RouteTypeMap } from './route_types.ts';

export type { AnyRouteTypes, RouteType, RouteTypeMap } from './route_types.ts';

export type RouteTransition = 'slide' | 'fade';

export interface RouteArguments<X = unknown> {
  readonly extra: X;
  readonly query: Readonly<Record<string, string>>;
}

export interface RouteDefinition<X = unknown> {
  /** "/" + the route's name; null for a page that is opened by name only and has no address. */
  readonly path: string | null;
  readonly name: string;
  /** Checks the required extra argument; absent when the page takes none. */
  readonly extra?: (value: unknown) => value is X;
  readonly requiredQuery?: readonly string[];
  readonly transition: RouteTransition;
  readonly build: (args: RouteArguments<X>) => ReactNode;
  /** Fetches the page's code ahead of its first use. */
  readonly preload?: () => Promise<unknown>;
}

export type NavigationFailure = 'not-found' | 'redirect-loop' | 'bad-arguments';

/** Closes one entry of the stack, and only that one. */
export interface EntryHandle<T = unknown> {
  readonly key: string;
  readonly isOpen: boolean;
  close(result?: T): void;
  /** Completes with the value the entry was closed with (nothing when it was replaced). */
  readonly closed: Promise<T | undefined>;
}

interface EntryBase {
  readonly key: string;
  readonly handle: EntryHandle;
}
export interface RouteEntry extends EntryBase {
  readonly kind: 'route';
  readonly location: string;
  readonly extra: unknown;
  readonly route: RouteDefinition;
  readonly args: RouteArguments;
}
export interface ErrorEntry extends EntryBase {
  readonly kind: 'error';
  readonly location: string;
  readonly extra: unknown;
  readonly failure: NavigationFailure;
}
export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly element: ReactNode;
}
export interface OverlayEntry extends EntryBase {
  readonly kind: 'dialog' | 'sheet';
  readonly element: ReactNode;
  /** A tap on the barrier closes the overlay. */
  readonly barrierDismissible: boolean;
  /** The system's back closes the overlay. */
  readonly backDismissible: boolean;
  readonly barrierColor: string | undefined;
}
export type StackEntry = RouteEntry | ErrorEntry | PageEntry | OverlayEntry;
type LocatedEntry = RouteEntry | ErrorEntry;

export interface OverlayOptions {
  barrierDismissible?: boolean;
  /** False: the system's back leaves the overlay open (and does not leave the app either). */
  backDismissible?: boolean;
  barrierColor?: string;
}

export interface AppNavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  readonly initialLocation: string;
  /** Where a location must go instead, or null when it may stay; applied until a location stays. */
  readonly redirect?: (location: string) => string | null;
  /** Fires when the redirect must be applied again to the current location. */
  readonly refresh?: { subscribe(listener: () => void): () => void };
  readonly system?: SystemNavigation;
}

type Resolved =
  | { kind: 'route'; location: string; extra: unknown; route: RouteDefinition }
  | { kind: 'error'; location: string; extra: unknown; failure: NavigationFailure };

// A chain longer than the route table must come round again somewhere.
const MAX_REDIRECTS = 32;

/** What dialogs, sheets and pages need of a navigator whatever its table: the stack itself. */
export type StackNavigator = Pick<
  AppNavigator,
  'showDialog' | 'showBottomSheet' | 'pushPage' | 'pop' | 'canPop' | 'back' | 'onBack'
>;

/**
 * The app's one stack of routes, pages pushed directly, dialogs and sheets.
 * Every navigation by location, and every refresh, passes the redirect.
 */
export class AppNavigator<T extends RouteTypeMap<T> = AnyRouteTypes> {
  readonly #routes: ReadonlyMap<string, RouteDefinition>;
  readonly #byName: ReadonlyMap<string, RouteDefinition>;
  readonly #redirect: (location: string) => string | null;
  readonly #options: AppNavigatorOptions;
  readonly #listeners = new Subscribable();
  readonly #finish = new Map<string, (value: unknown) => void>();
  readonly #backHandlers = new Map<string, () => void>();
  #entries: readonly StackEntry[];
  #attached = 0;
  #nextKey = 0;

  constructor(options: AppNavigatorOptions) {
    this.#options = options;
    this.#routes = new Map(
      options.routes.flatMap((route) => (route.path === null ? [] : [[route.path, route] as const])),
    );
    this.#byName = new Map(options.routes.map((route) => [route.name, route]));
    this.#redirect = options.redirect ?? (() => null);
    const start = options.system?.initialLocation() ?? options.initialLocation;
    this.#entries = [this.#located(this.#resolve(start, undefined))];
  }

  /** The stack, bottom first; a new array after each change. */
  readonly getEntries = (): readonly StackEntry[] => this.#entries;

  readonly subscribe = this.#listeners.subscribe;

  /** The location of the topmost route. */
  get location(): string {
    return this.#topLocated().location;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Replaces the whole stack with the named route. */
  go<N extends keyof T & string>(name: N, ...[options]: OpenArgs<T[N]>): void {
    this.goLocation(this.#locationOf(name, options?.query), { extra: options?.extra });
  }

  /**
   * Adds the named route (or page) on top; completes with the value it is
   * closed with, or nothing when it was replaced.
   */
  push<N extends keyof T & string>(name: N, ...[options]: OpenArgs<T[N]>): Promise<ResultOf<T[N]> | undefined> {
    const route = this.#definition(name);
    const extra = options?.extra;
    if (route.path === null) {
      const args: RouteArguments = { extra, query: options?.query ?? {} };
      if (route.extra && !route.extra(extra)) throw new Error(`The page "${name}" was opened without its argument`);
      return this.pushPage(route.build(args)) as Promise<ResultOf<T[N]> | undefined>;
    }
    const location = this.#locationOf(name, options?.query);
    return this.#add(this.#located(this.#resolve(location, extra))).closed as Promise<ResultOf<T[N]> | undefined>;
  }

  /**
   * Replaces the whole stack with a location as the address bar or an
   * incoming link gives it, checked like any other.
   */
  goLocation(location: string, options: { extra?: unknown } = {}): void {
    this.#replaceAll(this.#located(this.#resolve(location, options.extra)));
  }

  /** Starts fetching the code of these entries' pages, so that opening them later waits for nothing. */
  preload(...names: (keyof T & string)[]): void {
    for (const name of names) void this.#definition(name).preload?.();
  }

  /** Adds an element that is not in the table; for dialogs' and tests' own pages. */
  pushPage<R = unknown>(element: ReactNode): Promise<R | undefined> {
    return this.#add(this.#make((key, handle) => ({ kind: 'page', key, handle, element }))).closed as Promise<
      R | undefined
    >;
  }

  showDialog<R = unknown>(element: ReactNode, options: OverlayOptions = {}): EntryHandle<R> {
    return this.#overlay('dialog', element, options) as EntryHandle<R>;
  }

  showBottomSheet<R = unknown>(element: ReactNode, options: OverlayOptions = {}): EntryHandle<R> {
    return this.#overlay('sheet', element, { barrierDismissible: true, ...options }) as EntryHandle<R>;
  }

  /** Closes the top entry with the result; does nothing on the last one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.#close(this.#top().key, result);
  }

  /** Applies the redirect again to the current location; the stack is replaced only when it moves. */
  refresh(): void {
    const top = this.#topLocated();
    const resolved = this.#resolve(top.location, top.extra);
    if (resolved.kind === top.kind && resolved.location === top.location) return;
    this.#replaceAll(this.#located(resolved));
  }

  /** Starts following the refresh signal and the system's back; returns the stop. */
  attach(): () => void {
    const { refresh, system } = this.#options;
    const stops = [refresh?.subscribe(() => this.refresh()), system?.onBack(() => this.#back())];
    this.#attached++;
    this.#mirror();
    // The session may have moved before anyone listened.
    this.refresh();
    return () => {
      this.#attached--;
      for (const stop of stops) stop?.();
    };
  }

  /**
   * Goes back from the top entry as the system's back does: its own back
   * handler when it set one, else it is closed. False when there is nothing
   * to go back from.
   */
  back(): boolean {
    const top = this.#top();
    const handler = this.#backHandlers.get(top.key);
    if (handler && this.canPop()) {
      handler();
      return true;
    }
    return this.pop();
  }

  /**
   * While set, going back from this entry runs `handler` instead of closing
   * it (a page that closes itself with a result). Returns the removal.
   */
  onBack(key: string, handler: () => void): () => void {
    this.#backHandlers.set(key, handler);
    return () => {
      if (this.#backHandlers.get(key) === handler) this.#backHandlers.delete(key);
    };
  }

  /**
   * The system's back, asked for from inside one entry (Escape in a sheet):
   * acts only while that entry is on top, and not on an overlay that the
   * system's back leaves open.
   */
  backFrom(key: string): boolean {
    const top = this.#top();
    if (top.key !== key || !this.#backCloses(top)) return false;
    return this.back();
  }

  #backCloses(top: StackEntry): boolean {
    return !((top.kind === 'dialog' || top.kind === 'sheet') && !top.backDismissible);
  }

  #back(): void {
    if (!this.#backCloses(this.#top())) return;
    if (!this.back()) this.#options.system?.exit();
  }

  #definition(name: string): RouteDefinition {
    const route = this.#byName.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route;
  }

  #locationOf(name: string, query: Readonly<Record<string, string>> | undefined): string {
    const { path } = this.#definition(name);
    if (path === null) throw new Error(`The page "${name}" has no address`);
    return formatLocation(path, query);
  }

  #resolve(location: string, extra: unknown): Resolved {
    const seen = new Set<string>();
    let current = location;
    for (;;) {
      const route = this.#routes.get(parseLocation(current).path);
      if (!route) return { kind: 'error', location: current, extra, failure: 'not-found' };
      seen.add(current);
      const next = this.#redirect(current);
      if (next === null || next === current) return this.#bind(route, current, extra);
      if (seen.has(next) || seen.size > MAX_REDIRECTS) {
        return { kind: 'error', location: next, extra, failure: 'redirect-loop' };
      }
      current = next;
    }
  }

  #bind(route: RouteDefinition, location: string, extra: unknown): Resolved {
    const { query } = parseLocation(location);
    const missingQuery = route.requiredQuery?.some((key) => !Object.hasOwn(query, key)) ?? false;
    if ((route.extra && !route.extra(extra)) || missingQuery) {
      return { kind: 'error', location, extra, failure: 'bad-arguments' };
    }
    return { kind: 'route', location, extra, route };
  }

  #located(resolved: Resolved): LocatedEntry {
    return this.#make((key, handle) =>
      resolved.kind === 'route'
        ? { ...resolved, key, handle, args: { extra: resolved.extra, query: parseLocation(resolved.location).query } }
        : { ...resolved, key, handle },
    );
  }

  #overlay(kind: OverlayEntry['kind'], element: ReactNode, options: OverlayOptions): EntryHandle {
    return this.#add(
      this.#make((key, handle) => ({
        kind,
        key,
        handle,
        element,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor,
      })),
    );
  }

  #make<E extends StackEntry>(build: (key: string, handle: EntryHandle) => E): E {
    const key = `entry-${++this.#nextKey}`;
    let finish!: (value: unknown) => void;
    const closed = new Promise<unknown>((resolve) => (finish = resolve));
    this.#finish.set(key, finish);
    const entries = () => this.#entries;
    const handle: EntryHandle = {
      key,
      get isOpen() {
        return entries().some((entry) => entry.key === key);
      },
      close: (result) => void this.#close(key, result),
      closed,
    };
    return build(key, handle);
  }

  #add(entry: StackEntry): EntryHandle {
    this.#set([...this.#entries, entry]);
    return entry.handle;
  }

  #close(key: string, result: unknown): boolean {
    const index = this.#entries.findIndex((entry) => entry.key === key);
    if (index <= 0) return false;
    this.#set(this.#entries.filter((entry) => entry.key !== key));
    this.#settle(key, result);
    return true;
  }

  #replaceAll(entry: LocatedEntry): void {
    const gone = this.#entries;
    this.#set([entry]);
    for (const old of gone) this.#settle(old.key, undefined);
  }

  #settle(key: string, result: unknown): void {
    this.#backHandlers.delete(key);
    this.#finish.get(key)?.(result);
    this.#finish.delete(key);
  }

  #set(entries: readonly StackEntry[]): void {
    this.#entries = entries;
    this.#mirror();
    this.#listeners.notify();
  }

  #mirror(): void {
    if (this.#attached > 0) this.#options.system?.show(this.location, this.canPop());
  }

  // The stack always holds at least one route; an empty one is a fault of the navigator's own.
  #top(): StackEntry {
    const top = this.#entries.at(-1);
    if (top === undefined) throw new Error('The navigator has no route');
    return top;
  }

  #topLocated(): LocatedEntry {
    const entry = this.#entries.findLast((e): e is LocatedEntry => e.kind === 'route' || e.kind === 'error');
    if (entry === undefined) throw new Error('The navigator has no route');
    return entry;
  }
}
