/**
 * Work that reads layout once a frame is painted, when the layout is clean and a read costs no
 * forced pass. Everything asked for before that moment runs together: the reads of one batch find
 * the same clean layout, and the state they set lands in one render.
 */
const waiting = new Set<() => void>();
let scheduled = false;

/** Runs `task` after the next paint; the returned function takes it back if it has not run yet. */
export function afterPaint(task: () => void): () => void {
  waiting.add(task);
  if (!scheduled) {
    scheduled = true;
    // A frame callback runs before its paint; a timer set there runs after it.
    requestAnimationFrame(() => setTimeout(runWaiting, 0));
  }
  return () => {
    waiting.delete(task);
  };
}

function runWaiting() {
  scheduled = false;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}
