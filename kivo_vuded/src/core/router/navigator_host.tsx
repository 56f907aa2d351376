/*
 * Turns the navigator's stack of entries into layers on screen, and keeps a closed or replaced
 * entry mounted for a moment after it has left the stack. A new snapshot from the navigator goes
 * through `nextLayers`, which settles the order and phase of the layers; `LayerView` picks the
 * motion from the phase and, once its layer is no longer current, starts the timer after which the
 * host drops it.
 */
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { AnyRouteTypes, AppNavigator, RouteTypeMap, StackEntry } from './app_navigator.ts';
import { ErrorPage } from './error_page.tsx';
import { PageLoadBoundary } from './lazy_page.tsx';
import { EntryContext, EntryOpenerContext, NavigatorContext } from './navigator_context.ts';
import styles from './navigator_host.module.css';

/**
 * An exiting layer was closed and plays its way out in place; a leaving one was replaced by
 * something new and waits without motion.
 */
type Phase = 'current' | 'exiting' | 'leaving';

interface Layer {
  entry: StackEntry;
  phase: Phase;
  /** Plays its entrance (false for what the app starts with). */
  enters: boolean;
}

interface Shown {
  entries: readonly StackEntry[];
  layers: Layer[];
}

const pageLike = (entry: StackEntry) => entry.kind === 'route' || entry.kind === 'error' || entry.kind === 'page';

function durationOf(entry: StackEntry): number {
  if (entry.kind === 'dialog') return 150;
  if (entry.kind === 'sheet') return 250;
  return entry.kind === 'route' && entry.route.transition === 'fade' ? 400 : 300;
}

/** Lays the new stack over what was shown: closed entries play their way out, replaced ones stay under until covered. */
function nextLayers(shown: Shown, entries: readonly StackEntry[]): Layer[] {
  const current = new Set(entries.map((entry) => entry.key));
  const before = new Set(shown.entries.map((entry) => entry.key));
  // Also true for an emptied stack. From [home, sheet] to [home] nothing is new, so the sheet
  // turns exiting and keeps its place in the order.
  const onlyRemoved = entries.every((entry) => before.has(entry.key));
  if (onlyRemoved) {
    return shown.layers.map((layer) =>
      layer.phase === 'current' && !current.has(layer.entry.key) ? { ...layer, phase: 'exiting' } : layer,
    );
  }
  const kept = new Map(shown.layers.map((layer) => [layer.entry.key, layer]));
  const gone = shown.layers.filter((layer) => !current.has(layer.entry.key));
  // From [sign_in] to [home], sign_in comes first as leaving and home follows with its entrance.
  // Layers that were already exiting stay last, so they finish their way out after the newcomer in
  // the order.
  return [
    ...gone.filter((layer) => layer.phase !== 'exiting').map((layer) => ({ ...layer, phase: 'leaving' as const })),
    ...entries.map((entry) => kept.get(entry.key) ?? { entry, phase: 'current' as const, enters: true }),
    ...gone.filter((layer) => layer.phase === 'exiting'),
  ];
}

/** Shows the navigator's stack, with the entrance and exit of each entry. */
export function NavigatorHost<T extends RouteTypeMap<T>>({ navigator }: { navigator: AppNavigator<T> }) {
  useEffect(() => navigator.attach(), [navigator]);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  const [shown, setShown] = useState<Shown>(() => ({
    entries,
    layers: entries.map((entry) => ({ entry, phase: 'current', enters: false })),
  }));
  // Setting state while rendering makes React run this component again before its children, so
  // stale layers are not drawn; the next pass finds the snapshots equal and stops.
  if (shown.entries !== entries) setShown({ entries, layers: nextLayers(shown, entries) });

  // Has to stay the same function: the timer effect in `LayerView` depends on it, and a new one on
  // each render would restart running timers.
  const remove = useCallback(
    (key: string) => setShown((now) => ({ ...now, layers: now.layers.filter((layer) => layer.entry.key !== key) })),
    [],
  );
  // Layers are matched to it by identity, so an entry has to stay the same object from one
  // snapshot to the next.
  const top = entries[entries.length - 1];
  // Pages below this index are marked `under`. In [home, settings, sheet] it is 1: home is under,
  // while settings, covered only by a sheet, is not. Without any page it is -1 and nothing is
  // under.
  const topPage = entries.findLastIndex(pageLike);

  return (
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator<AnyRouteTypes>}>
      <div className={styles.stack}>
        {shown.layers.map((layer) => (
          <LayerView
            key={layer.entry.key}
            layer={layer}
            isTop={layer.entry === top}
            under={layer.phase === 'current' && pageLike(layer.entry) && entries.indexOf(layer.entry) < topPage}
            onGone={remove}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerViewProps {
  layer: Layer;
  isTop: boolean;
  under: boolean;
  onGone: (key: string) => void;
}

function LayerView({ layer, isTop, under, onGone }: LayerViewProps) {
  const { entry, phase, enters } = layer;
  // Read while the layer is first drawn, before the ones under it turn inert (its content may load later).
  const [opener] = useState(() => document.activeElement);
  // Depends on the phase and entry, not on the layer object, which `nextLayers` may rebuild: a
  // further change of the stack doesn't prolong a wait already begun.
  useEffect(() => {
    if (phase === 'current') return;
    // Replaced entries wait under the newcomer for the longest entrance.
    const timer = setTimeout(() => onGone(entry.key), phase === 'leaving' ? 400 : durationOf(entry));
    return () => clearTimeout(timer);
  }, [phase, entry, onGone]);

  const state = phase === 'current' ? (isTop ? 'top' : 'covered') : phase;
  // A layer on its way out is never the top entry, so it is inert at once and takes no clicks or
  // focus while its motion plays.
  const common = {
    'data-entry': entry.kind,
    'data-state': state,
    inert: !isTop,
    'aria-hidden': !isTop || undefined,
  };

  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    const motion = phase === 'exiting' ? styles.overlayOut : enters && phase === 'current' ? styles.overlayIn : '';
    return (
      <EntryContext.Provider value={entry.handle}>
        <EntryOpenerContext.Provider value={opener}>
          <div className={`${styles.layer} ${motion}`} {...common}>
            <div
              className={styles.barrier}
              style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
              onClick={entry.barrierDismissible ? () => entry.handle.close() : undefined}
            />
            {/* A sheet's panel is the dialog itself (the bottom sheet frame names it). */}
            <div
              className={entry.kind === 'dialog' ? styles.dialog : styles.sheet}
              {...(entry.kind === 'dialog' ? { role: 'dialog', 'aria-modal': true } : {})}
            >
              <LayerContent>{entry.element}</LayerContent>
            </div>
          </div>
        </EntryOpenerContext.Provider>
      </EntryContext.Provider>
    );
  }

  const fade = entry.kind === 'route' && entry.route.transition === 'fade';
  const motion =
    phase === 'exiting'
      ? fade
        ? styles.fadeOut
        : styles.slideOut
      : enters && phase === 'current'
        ? fade
          ? styles.fadeIn
          : styles.slideIn
        : '';
  return (
    <EntryContext.Provider value={entry.handle}>
      <EntryOpenerContext.Provider value={opener}>
        <section
          className={`${styles.layer} ${styles.page} ${motion} ${under ? styles.under : ''}`}
          data-route={entry.kind === 'route' ? entry.route.name : undefined}
          {...common}
        >
          <LayerContent>
            {entry.kind === 'route' ? (
              entry.route.build(entry.args)
            ) : entry.kind === 'error' ? (
              <ErrorPage location={entry.location} failure={entry.failure} />
            ) : (
              entry.element
            )}
          </LayerContent>
        </section>
      </EntryOpenerContext.Provider>
    </EntryContext.Provider>
  );
}

/** One layer's content; a page whose code failed to load (or to draw) shows so. */
function LayerContent({ children }: { children: ReactNode }) {
  // Each layer has its own boundary, so a page that fails leaves the other layers standing.
  return <PageLoadBoundary>{children}</PageLoadBoundary>;
}
