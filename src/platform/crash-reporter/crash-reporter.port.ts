import { errorMessageForLog } from '@/lib/logging/redact';

/** Where an error came from when nothing else caught it. */
export type CrashSource = 'uncaught-error' | 'unhandled-rejection' | 'toolkit' | 'startup';

export interface CrashReport {
  name: string;
  message: string;
  stack: string | null;
  source: CrashSource;
  fatal: boolean;
  time: string;
}

export interface CrashReporter {
  /** Records an error with its stack; the app goes on running. */
  recordError(error: unknown, source: CrashSource, fatal?: boolean): void;
}

/**
 * The report of an error: its name, message and stack, never anything else it
 * holds (an `ApiException`'s result, a failed fill's map, a cause). Our own
 * errors build their messages from statuses, codes and key names; a thrown value
 * that is no error is reported by its kind only, as it may be a body or a text.
 */
export function toCrashReport(error: unknown, source: CrashSource, fatal: boolean): CrashReport {
  const isError = error instanceof Error;
  const message = isError
    ? errorMessageForLog(error)
    : `a ${error === null ? 'null' : typeof error} was thrown`;
  let stack = isError ? (error.stack ?? null) : null;
  if (stack !== null && isError && error.message !== '' && message !== error.message) {
    stack = stack.split(error.message).join(message);
  }
  return {
    name: isError ? error.name : typeof error,
    message,
    stack,
    source,
    fatal,
    time: new Date().toISOString(),
  };
}
