/** Runs `task` once the next frame has been painted; returns the function that cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame's paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once the next frame and the one after have been painted: past a screen's first
 * frame, so that nothing it starts competes with it. Returns the function that cancels it.
 */
export function afterFirstFrames(task: () => void): () => void {
  let cancel = afterNextPaint(() => (cancel = afterNextPaint(task)));
  return () => cancel();
}
