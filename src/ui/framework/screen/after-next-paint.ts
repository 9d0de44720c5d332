/**
 * Runs `work` once the next frame has been painted: a task posted from the
 * frame's animation callback runs after that frame, never before it. Where
 * nothing paints (no frames, or a hidden page, whose frames wait until it is
 * shown) it runs at once. Returns what cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame !== 'function' || hidden) {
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

/**
 * Resolves in the next frame's animation callbacks, before that frame's style and layout:
 * what is drawn then comes in that very frame, after the task that asked has run its course.
 * Where nothing paints (no frames, or a hidden page) it resolves at once.
 */
export function untilNextFrame(): Promise<void> {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame !== 'function' || hidden) return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
