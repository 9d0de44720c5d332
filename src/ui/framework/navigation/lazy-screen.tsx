import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { withTimeLimit } from '@/lib/time-limit';
import { DelayedLoading, LoadErrorView } from '@/ui/framework/navigation/load-error-view';
import { reloadIfNewBuild } from '@/ui/framework/navigation/stale-build';

/** A screen's code that has not arrived by then is treated as failed. */
export const SCREEN_LOAD_TIMEOUT_MILLIS = 20_000;

export const SCREEN_LOAD_FAILED_TEXT = '画面を表示できませんでした。';
export const SCREEN_RETRY_LABEL = 'もう一度表示する';

export interface LazyScreen<P> {
  /** Draws the screen; before its code has arrived, nothing (and then the screen). */
  Screen: ComponentType<P>;
  /** Starts fetching the screen's code; after a failure, fetches afresh. */
  preload(): Promise<unknown>;
}

export interface LazyScreenOptions {
  timeoutMillis?: number;
  /** Called when the code failed to arrive; by default reloads a page whose build was replaced. */
  onFailure?: (error: unknown) => void;
  /** Loads the page again; by default the browser's reload. */
  reloadPage?: () => void;
}

/**
 * A module the browser could not fetch. Some browsers keep that failure for the
 * page's lifetime, so importing the same address again fails at once.
 */
export function isModuleFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|module script failed|importing a module/i.test(error.message)
  );
}

function reloadBrowserPage(): void {
  if (typeof window !== 'undefined') window.location.reload();
}

interface BoundaryProps {
  kind: string;
  /** Runs before the children are drawn again. */
  onRetry?: () => void;
  children: ReactNode;
}

/**
 * A screen that failed to arrive or to draw shows the screen-load error in
 * its place; the rest of the app goes on. React hands the error to the
 * root's error options, which report it.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadErrorView
        kind={this.props.kind}
        message={SCREEN_LOAD_FAILED_TEXT}
        retryLabel={SCREEN_RETRY_LABEL}
        onRetry={this.retry}
      />
    );
  }
}

/**
 * A feature screen whose code is fetched on first use. Once fetched (or
 * preloaded), it draws at once, without the suspense round that would hold a
 * first screen back. A fetch that fails or takes too long shows the
 * screen-load error; its retry forgets that attempt and fetches afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const timeoutMillis = options.timeoutMillis ?? SCREEN_LOAD_TIMEOUT_MILLIS;
  const onFailure =
    options.onFailure ??
    (() => {
      void reloadIfNewBuild();
    });
  const reloadPage = options.reloadPage ?? reloadBrowserPage;
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  let failed = false;
  let retrying = false;

  const start = (): Promise<ComponentType<P>> => {
    failed = false;
    const afterRetry = retrying;
    retrying = false;
    const fetching = load().then((module) => {
      // Also when it comes after the time limit: the next draw takes it.
      loaded = module.default;
      return module.default;
    });
    const current: Promise<ComponentType<P>> = withTimeLimit(
      fetching,
      timeoutMillis,
      'screen code',
    ).catch((error: unknown) => {
      if (attempt === current) failed = true;
      onFailure(error);
      // The user asked again and the browser still holds the failed fetch:
      // only a fresh page fetches the code again.
      if (afterRetry && isModuleFetchFailure(error)) reloadPage();
      throw error;
    });
    fetching.catch(() => {});
    attempt = current;
    return current;
  };

  // The draw keeps a failed attempt, so that it shows the error instead of
  // fetching again by itself; the retry and a new preload start afresh.
  const currentAttempt = () => attempt ?? start();
  const preload = () => (attempt !== null && !failed ? attempt : start());
  const retry = () => {
    if (!failed) return;
    attempt = null;
    retrying = true;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen module, at module level
  function Pending(props: P) {
    const Loaded = loaded ?? use(currentAttempt());
    return <Loaded {...props} />;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen module, at module level
  function Screen(props: P) {
    return (
      <ScreenErrorBoundary kind="screen" onRetry={retry}>
        <Suspense fallback={<DelayedLoading />}>
          <Pending {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  // A page's element names its screen: tests fetch the code before their first draw.
  Screen.preload = preload;
  return { Screen, preload };
}
