/**
 * Work that reads layout after the next frame. Everything asked for before then runs together: the
 * reads of one batch find the same layout, and the state they set lands in one render. In a browser
 * the batch runs once the frame is painted, when the layout is clean and a read costs no forced pass.
 * On Android and iOS (Fabric) layout is worked out as React commits, on the JavaScript thread, so a
 * read never forces a pass; the batch runs after the next frame's callbacks, when the commit has been
 * handed to the UI thread to mount, though it may not be on screen yet.
 */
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
