import { useContext, useEffect, useSyncExternalStore, type KeyboardEvent, type RefObject } from 'react';
import { EntryOpenerContext, useEntryHandle, useNavigator } from './navigator_context.ts';

/**
 * For an entry that takes the keyboard's focus while it is open (a sheet, a
 * full-screen page): the focus moves to `target` when it opens and returns to
 * the control that opened it once it has closed. The returned handler, given
 * the target's key presses, makes Escape go back from the entry as the
 * system's back does (only while it is the top one); it tells whether it took
 * the key.
 */
export function useEntryFocus(target: RefObject<HTMLElement | null>): (event: KeyboardEvent) => boolean {
  const own = useEntryHandle();
  const navigator = useNavigator();
  const opener = useContext(EntryOpenerContext);
  const open = useSyncExternalStore(navigator.subscribe, () => own.isOpen);

  useEffect(() => target.current?.focus(), [target]);
  useEffect(() => {
    if (!open && opener instanceof HTMLElement) opener.focus();
  }, [open, opener]);

  return (event) => {
    if (event.key !== 'Escape') return false;
    event.preventDefault();
    navigator.backFrom(own.key);
    return true;
  };
}
