// Work put off until the frame being drawn has been painted.

/** Runs `run` in the next task after the frame being drawn (a task, not a microtask: the frame is painted first); gives its cancel. */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
