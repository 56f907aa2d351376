import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { AnyRouteTypes, AppNavigator, EntryHandle } from './app_navigator.ts';
import type { AppRouteTypes } from './route_table.tsx';

/** The app's navigator, typed by its route table. */
export type KivoNavigator = AppNavigator<AppRouteTypes>;

// Hosts of other tables (tests) share the context; screens read it typed by the app's table.
export const NavigatorContext = createContext<AppNavigator<AnyRouteTypes> | null>(null);

/** The handle of the stack entry (page, dialog, sheet) that a component is shown in. */
export const EntryContext = createContext<EntryHandle | null>(null);

/** What had the focus when the entry that a component is shown in was put on the stack. */
export const EntryOpenerContext = createContext<Element | null>(null);

/** The nearest navigator, typed by the app's route table. */
export function useNavigator(): KivoNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator as unknown as KivoNavigator;
}

/** Closes the entry this component is shown in, and nothing else. */
export function useEntryHandle<T = unknown>(): EntryHandle<T> {
  const handle = useContext(EntryContext);
  if (!handle) throw new Error('This component is not shown in a navigator entry');
  return handle as EntryHandle<T>;
}

/** While the component is shown, going back from its entry (system back, app-bar arrow) runs `handler`. */
export function useBackHandler(handler: () => void): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const run = useEffectEvent(handler);
  useEffect(() => (navigator && entry ? navigator.onBack(entry.key, () => run()) : undefined), [navigator, entry]);
}
