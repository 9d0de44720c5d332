import { ApiException } from '@/api/api-exception';
import { DeviceContext } from '@/core/device-context';
import { SystemSettings } from '@/core/settings/system-settings';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { touchDateText, touchTimeText } from '@/feature/attendance/shared/attendance-clock';
import { cardPrompt } from '@/feature/attendance/shared/card-prompt';
import { appLogger } from '@/lib/logging/app-logger';
import { HttpStatus, HttpStatusCodes } from '@/model/envelope/http-status';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { checkIccardReadResult } from '@/ui/framework/device/device-helpers';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';

export const CLOCK_MILLIS = 5000;
export const DEFAULT_KEEP_ALIVE_SECONDS = 180;
export const REARM_MILLIS = 500;
export const SESSION_RETRY_MILLIS = 2000;
export const IOS_REGISTER_DELAY_MILLIS = 3500;
export const RESULT_CLEAR_MILLIS = 2000;
export const COMPLETED_CLOSE_MILLIS = 500;
export const ERROR_CLOSE_MILLIS = 1500;
/** A failure whose message has no close to wait for: read again this long after it. */
export const SILENT_FAILURE_REARM_MILLIS = 1500;

/** What every touch terminal's state shows. */
export interface TouchClockState extends InputViewState {
  readonly dateText: string;
  readonly timeText: string;
}

/** The server's answer to one registration. */
export interface TouchRegistration {
  registered: boolean;
  type: string | null;
}

/** The keep-alive period: "POLLING_INTERVAL_TIME" seconds, 180 when missing, not a number or not positive. */
export function keepAliveMillis(): number {
  const seconds = SystemSettings.intValueOf('POLLING_INTERVAL_TIME');
  return (seconds !== null && seconds > 0 ? seconds : DEFAULT_KEEP_ALIVE_SECONDS) * 1000;
}

/**
 * The loop of a shared card terminal: a continuous read, one registration at
 * a time (`busy`), the clock and the keep-alive. The school, staff and
 * activity terminals differ in what they post and show.
 */
export abstract class AttendanceTouchViewModel<
  S extends TouchClockState,
> extends InputViewModel<S> {
  busy = false;
  reading = false;
  keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  clockTimer: ReturnType<typeof setInterval> | null = null;
  resultClearTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  /** The message close of a failed registration re-arms reading; this tells its options apart. */
  private readonly afterFailedRegistration = () => this.setBusy(false);
  /** How long a failed registration's message stays. */
  protected errorCloseMillis = ERROR_CLOSE_MILLIS;

  constructor(
    initialState: S,
    context: ScreenContext,
    readonly reader: IcCardReader,
    readonly findSystemDateApi: FindSystemDateApi,
  ) {
    super(initialState, context);
  }

  // ---- what each terminal does its own way ----

  /** Posts the card; null when the call failed (its message is shown). */
  protected abstract post(
    cardId: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null>;

  /** The first argument of I082 for a registered type. */
  protected abstract completedWhat(type: string | null): string;

  /** I082's arguments: the kind's name and "時間", and "登録". */
  protected completedMessageArguments(type: string | null): readonly [string, string] {
    return [`${this.completedWhat(type)}時間`, '登録'];
  }

  /** Publishes the registered type, or none. */
  abstract showAttendanceType(type: string | null): void;

  /** The device-context mark of an open terminal; none in the base. */
  protected markOpen(): void {}

  // ---- the loop ----

  /** Runs once, when the screen first shows the view model. */
  override retain(): void {
    super.retain();
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.initialise();
  }

  initialise(): void {
    this.busy = false;
    this.reading = false;
    this.markOpen();
    void this.keepAlive();
    this.setBusy(false);
    this.startKeepAlive();
    this.startClock();
    const now = new Date();
    this.updateState(
      this.state.copyWith({
        loaded: true,
        dateText: touchDateText(now),
        timeText: touchTimeText(now),
      } as Partial<S>),
      false,
    );
  }

  startReading(): void {
    if (this.isDisposed) return;
    this.reading = true;
    this.reader.readContinuous((result) => this.onRead(result), cardPrompt());
  }

  stopReading(): void {
    this.reading = false;
    this.reader.stop();
  }

  setBusy(flag: boolean): void {
    this.busy = flag;
    if (flag) this.stopReading();
    else this.later(REARM_MILLIS, () => this.startReading());
  }

  onRead(result: IccardReadResult): void {
    if (this.busy || this.isDisposed) return;
    const ios = DeviceContext.instance.isIos;
    if (ios && result.nfcError) {
      if (result.nfcError.kind === 'sessionTimeout') {
        this.reading = false;
        this.later(SESSION_RETRY_MILLIS, () => this.startReading());
        return;
      }
      if (result.nfcError.kind === 'userCancelled') {
        this.stopReading();
        return;
      }
    }
    if (checkIccardReadResult(result, this.context) && result.cardId) {
      const cardId = result.cardId;
      this.setBusy(true);
      if (ios) this.later(IOS_REGISTER_DELAY_MILLIS, () => void this.register(cardId));
      else void this.register(cardId);
      return;
    }
    if (ios) this.stopReading();
  }

  async register(cardId: string): Promise<void> {
    const reply = await this.post(cardId, {
      autoClose: true,
      autoCloseMillis: this.errorCloseMillis,
      onClose: this.afterFailedRegistration,
    });
    if (reply === null || this.isDisposed) return;
    if (!reply.registered) {
      // Nothing to show: back to reading as after a failure.
      this.setBusy(false);
      return;
    }
    FeedbackUtil.playReadResult(reply.type);
    this.clearResultTimer();
    this.showAttendanceType(reply.type);
    const message = dialogTexts().message('I082', [...this.completedMessageArguments(reply.type)]);
    this.showCompleted(
      message,
      () => {
        this.setBusy(false);
        this.clearResultTimer();
        this.resultClearTimer = this.later(RESULT_CLEAR_MILLIS, () => {
          this.resultClearTimer = null;
          this.showAttendanceType(null);
        });
      },
      true,
      COMPLETED_CLOSE_MILLIS,
    );
  }

  /**
   * A failed registration whose message never closes (the maintenance notice, a
   * failure outside the server call) would leave the terminal busy for good:
   * it reads again a little later. A lost session is left to the silent sign-in.
   */
  override handleError(error: unknown, options: HandleErrorOptions = {}): void {
    super.handleError(error, options);
    if (options.onClose !== this.afterFailedRegistration || this.isDisposed) return;
    if (!(error instanceof ApiException)) {
      this.later(SILENT_FAILURE_REARM_MILLIS, () => this.setBusy(false));
      return;
    }
    if (error.offline || !error.response) return;
    const status = HttpStatusCodes.toHttpStatus(error.response.httpStatus);
    if (status === HttpStatus.maintenance) {
      this.later(SILENT_FAILURE_REARM_MILLIS, () => this.setBusy(false));
    }
  }

  // ---- clock and keep-alive ----

  refreshClock(): void {
    appLogger.fine('updateTime');
    const now = new Date();
    this.updateState(
      this.state.copyWith({
        dateText: touchDateText(now),
        timeText: touchTimeText(now),
      } as Partial<S>),
      false,
    );
  }

  startClock(): void {
    if (this.clockTimer !== null || this.isDisposed) return;
    this.clockTimer = setInterval(() => this.refreshClock(), CLOCK_MILLIS);
  }

  startKeepAlive(): void {
    if (this.keepAliveTimer !== null || this.isDisposed) return;
    this.keepAliveTimer = setInterval(() => void this.keepAlive(), keepAliveMillis());
  }

  async keepAlive(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.findSystemDateApi.findSystemDate();
    } catch (error) {
      if (!this.isDisposed) this.handleError(error, { show: false });
    }
  }

  // ---- lifecycle ----

  /** A tap on the terminal: iOS reads again when no session runs. */
  readAgain(): void {
    if (!this.reading) this.startReading();
  }

  resume(): void {
    if (this.isDisposed) return;
    this.startKeepAlive();
    this.startClock();
    this.refreshClock();
    if (DeviceContext.instance.isAndroid) this.startReading();
  }

  pause(): void {
    this.stopTimers();
    if (DeviceContext.instance.isAndroid) this.stopReading();
  }

  override dispose(): void {
    this.stopTimers();
    this.stopReading();
    this.clearResultTimer();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    super.dispose();
  }

  private stopTimers(): void {
    if (this.keepAliveTimer !== null) clearInterval(this.keepAliveTimer);
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.keepAliveTimer = null;
    this.clockTimer = null;
  }

  private clearResultTimer(): void {
    if (this.resultClearTimer === null) return;
    clearTimeout(this.resultClearTimer);
    this.pending.delete(this.resultClearTimer);
    this.resultClearTimer = null;
  }

  /** A one-shot step that does nothing once the view model is gone. */
  private later(millis: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.isDisposed) step();
    }, millis);
    this.pending.add(timer);
    return timer;
  }
}
