// Work that only draws: whatever asks for it during one frame runs once, all
// together, when the browser is about to draw the next one.

const pending = new Set<() => void>();
let scheduled = false;

function run(): void {
  scheduled = false;
  const due = [...pending];
  pending.clear();
  for (const callback of due) callback();
}

/**
 * Runs `callback` before the next frame is drawn; asking again for the same
 * callback within a frame runs it once. The returned function takes it back.
 */
export function onNextFrame(callback: () => void): () => void {
  pending.add(callback);
  if (!scheduled) {
    scheduled = true;
    requestAnimationFrame(run);
  }
  return () => {
    pending.delete(callback);
  };
}
