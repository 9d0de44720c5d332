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

export function toCrashReport(error: unknown, source: CrashSource, fatal: boolean): CrashReport {
  const isError = error instanceof Error;
  return {
    name: isError ? error.name : typeof error,
    message: isError ? error.message : String(error),
    stack: isError ? (error.stack ?? null) : null,
    source,
    fatal,
    time: new Date().toISOString(),
  };
}
