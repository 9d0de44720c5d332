import { type ComponentType, lazy, Suspense } from 'react';

export interface LazyScreen<P> {
  /** Draws the screen; before its code has arrived, nothing (and then the screen). */
  Screen: ComponentType<P>;
  /** Starts fetching the screen's code. */
  preload(): Promise<unknown>;
}

/**
 * A feature screen whose code is fetched on first use. Once fetched (or
 * preloaded), it draws at once, without the suspense round that would hold a
 * first screen back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return pending;
  };
  const Deferred = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen module, at module level
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
