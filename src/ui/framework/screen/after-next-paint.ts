/**
 * Runs `work` once the next frame has been painted: a task posted from the
 * frame's animation callback runs after that frame, never before it (at once,
 * where nothing paints). Returns what cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    work();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
