// Work after the next frame, batched: the reads of one batch find the same layout and their state lands
// in one render. In a browser it runs once painted, when a layout read forces no pass; on Fabric, after
// the next frame's callbacks, once the commit has gone to the UI thread (perhaps not yet on screen).
const waiting = new Set<() => void>();
let scheduled = false;

/** Runs `task` after the next frame (in a browser, once painted); the returned function takes it back until then. */
export function afterPaint(task: () => void): () => void {
  waiting.add(task);
  if (!scheduled) {
    scheduled = true;
    // In a browser a frame callback runs before its paint and a timer set there after it. On Android
    // and iOS frame callbacks follow the display's frame signal, and the timer runs once they are done.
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
