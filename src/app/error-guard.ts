import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';

/** The part of a window the guard listens on. */
export type GuardTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Sends errors that nothing caught (thrown in callbacks, or rejected promises
 * nobody awaited) to the crash reporter as non-fatal reports. The app goes on.
 * Returns the function that removes the guard.
 */
export function installErrorGuard(target: GuardTarget, reporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    report(reporter, event.error ?? new Error(event.message || 'unknown error'), 'uncaught-error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(reporter, event.reason, 'unhandled-rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Errors that React reports, caught by a boundary or not: see createRoot's options. */
export function reactErrorOptions(reporter: CrashReporter) {
  const toolkit = (error: unknown) => report(reporter, error, 'toolkit');
  return {
    onCaughtError: toolkit,
    onUncaughtError: toolkit,
    onRecoverableError: toolkit,
  };
}

function report(
  reporter: CrashReporter,
  error: unknown,
  source: Parameters<CrashReporter['recordError']>[1],
) {
  try {
    reporter.recordError(error, source, false);
  } catch {
    // The guard itself must never throw into the page.
  }
}
