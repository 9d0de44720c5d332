import {
  type CrashReport,
  type CrashReporter,
  type CrashSource,
  toCrashReport,
} from '@/platform/crash-reporter/crash-reporter.port';

/** Records every report, with the original error, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: (CrashReport & { error: unknown })[] = [];

  recordError(error: unknown, source: CrashSource, fatal = false): void {
    this.reports.push({ ...toCrashReport(error, source, fatal), error });
  }
}
