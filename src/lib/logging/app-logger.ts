// The app-wide debug logger. Release builds keep only warnings and worse, so
// the info records of server calls never appear there. Values under secret
// keys are masked here, whatever the caller passes.
import { redact } from '@/lib/logging/redact';

export { isSecretKey, REDACTED, redact } from '@/lib/logging/redact';

export const LogLevel = {
  finest: 300,
  finer: 400,
  fine: 500,
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
  shout: 1200,
} as const;
export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  level: LogLevelName;
  message: string;
  /** Already redacted. */
  data?: unknown;
  /** Where the logger was called from, when it could be found. */
  location?: string;
  time: Date;
}

export type LogSink = (record: LogRecord) => void;

function callerLocation(): string | undefined {
  const lines = new Error().stack?.split('\n') ?? [];
  // 0 "Error", 1 callerLocation, 2 emit, 3 the level method, 4 the caller.
  return lines[4]?.trim().replace(/^at\s+/, '');
}

// Under the test runner the console keeps to warnings; tests that read the log set a sink.
const consoleFloor = import.meta.env?.MODE === 'test' ? LogLevel.warning : LogLevel.finest;

const consoleSink: LogSink = (record) => {
  if (LogLevel[record.level] < consoleFloor) return;
  const head = `[${record.level}] ${record.message}`;
  const where = record.location ? ` (${record.location})` : '';
  const args = record.data === undefined ? [head + where] : [head + where, record.data];
  if (LogLevel[record.level] >= LogLevel.severe) console.error(...args);
  else if (LogLevel[record.level] >= LogLevel.warning) console.warn(...args);
  else if (LogLevel[record.level] >= LogLevel.info) console.info(...args);
  else console.debug(...args);
};

export interface AppLoggerOptions {
  /** A release build: nothing below warning. */
  production: boolean;
  sink?: LogSink;
}

export class AppLogger {
  private threshold: number;
  private sink: LogSink;

  constructor(private readonly options: AppLoggerOptions) {
    this.threshold = options.production ? LogLevel.warning : LogLevel.finest;
    this.sink = options.sink ?? consoleSink;
  }

  isLoggable(level: LogLevelName): boolean {
    return LogLevel[level] >= this.threshold;
  }

  log(level: LogLevelName, message: string, data?: unknown): void {
    this.emit(level, message, data);
  }

  finest(message: string, data?: unknown): void {
    this.emit('finest', message, data);
  }
  finer(message: string, data?: unknown): void {
    this.emit('finer', message, data);
  }
  fine(message: string, data?: unknown): void {
    this.emit('fine', message, data);
  }
  config(message: string, data?: unknown): void {
    this.emit('config', message, data);
  }
  info(message: string, data?: unknown): void {
    this.emit('info', message, data);
  }
  warning(message: string, data?: unknown): void {
    this.emit('warning', message, data);
  }
  severe(message: string, data?: unknown): void {
    this.emit('severe', message, data);
  }
  shout(message: string, data?: unknown): void {
    this.emit('shout', message, data);
  }

  /** Tests capture records here; none restores the console. */
  setSink(sink: LogSink | null): void {
    this.sink = sink ?? this.options.sink ?? consoleSink;
  }

  /** Tests choose the build kind; none restores the one of this build. */
  setProduction(production: boolean | null): void {
    const release = production ?? this.options.production;
    this.threshold = release ? LogLevel.warning : LogLevel.finest;
  }

  private emit(level: LogLevelName, message: string, data: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, message, time: new Date() };
    if (data !== undefined) record.data = redact(data);
    const location = callerLocation();
    if (location) record.location = location;
    try {
      this.sink(record);
    } catch {
      // A broken sink must never break the caller.
    }
  }
}

export const appLogger = new AppLogger({ production: import.meta.env?.PROD === true });
