import { appLogger } from '@/lib/logging/app-logger';
import {
  type CrashReport,
  type CrashReporter,
  type CrashSource,
  toCrashReport,
} from '@/platform/crash-reporter/crash-reporter.port';

const KEEP = 50;

declare global {
  /** What builds outside production expose to browser tests; other modules add theirs. */
  interface OrivaneDebugHooks {
    readonly crashReports?: readonly CrashReport[];
  }
  interface Window {
    __orivane?: OrivaneDebugHooks;
  }
}

/**
 * The web build has no crash service: reports go to the log and the latest
 * ones are kept in memory. Outside production builds they can be read (not
 * changed) as window.__orivane.crashReports, which the browser tests use.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly reports: CrashReport[] = [];

  constructor(exposeOn: Window | null = null) {
    if (exposeOn) this.expose(exposeOn);
  }

  recordError(error: unknown, source: CrashSource, fatal = false): void {
    const report = toCrashReport(error, source, fatal);
    this.reports.push(report);
    if (this.reports.length > KEEP) this.reports.shift();
    appLogger.severe(`crash report (${fatal ? 'fatal' : 'non-fatal'}, ${source})`, {
      name: report.name,
      message: report.message,
      stack: report.stack,
    });
  }

  get recorded(): readonly CrashReport[] {
    return this.reports.map((report) => Object.freeze({ ...report }));
  }

  private expose(target: Window): void {
    const hooks: OrivaneDebugHooks = target.__orivane ?? {};
    Object.defineProperty(hooks, 'crashReports', {
      get: () => Object.freeze(this.recorded),
      enumerable: true,
      configurable: true,
    });
    target.__orivane = hooks;
  }
}
