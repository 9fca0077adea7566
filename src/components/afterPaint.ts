/**
 * Runs `task` once the frame that is being drawn now has been painted: a timer set from that frame's
 * animation-frame callback. Returns the cancel. Tasks queued this way run in the order they were queued.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
