import { createContext, useContext } from 'react';
import type { AppNavigator, EntryHandle } from './app_navigator.ts';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The handle of the stack entry (page, dialog, sheet) that a component is shown in. */
export const EntryContext = createContext<EntryHandle | null>(null);

/** The nearest navigator. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** Closes the entry this component is shown in, and nothing else. */
export function useEntryHandle<T = unknown>(): EntryHandle<T> {
  const handle = useContext(EntryContext);
  if (!handle) throw new Error('This component is not shown in a navigator entry');
  return handle as EntryHandle<T>;
}
