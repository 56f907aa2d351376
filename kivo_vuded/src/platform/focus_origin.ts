/**
 * Marks the page with what the last focus came from, so that styles can keep
 * keyboard focus rings off text fields that a tap focused (browsers match
 * `:focus-visible` on a tapped text field too). Only a new focus changes the
 * mark: typing into a tapped field keeps it.
 */
export function trackFocusOrigin(root: HTMLElement = document.documentElement): () => void {
  let fromPointer = false;
  const onPointer = () => void (fromPointer = true);
  const onKey = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.altKey && !event.ctrlKey) fromPointer = false;
  };
  const onFocus = () => void (root.dataset.focusFrom = fromPointer ? 'pointer' : 'keyboard');
  const document = root.ownerDocument;
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
  };
}
