import { ApiException } from '@/api/api-exception';
import { DeviceContext } from '@/core/device-context';
import { SystemSettings } from '@/core/settings/system-settings';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { touchDateText, touchTimeText } from '@/feature/attendance/shared/attendance-clock';
import {
  AttendanceTerminalViewModel,
  type TouchClockState,
} from '@/feature/attendance/shared/attendance-terminal.view-model';
import { cardPrompt } from '@/feature/attendance/shared/card-prompt';
import { appLogger } from '@/lib/logging/app-logger';
import { HttpStatus, HttpStatusCodes } from '@/model/envelope/http-status';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { checkIccardReadResult } from '@/ui/framework/device/device-helpers';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';

export const DEFAULT_KEEP_ALIVE_SECONDS = 180;
export const REARM_MILLIS = 500;
export const SESSION_RETRY_MILLIS = 2000;
export const IOS_REGISTER_DELAY_MILLIS = 3500;
/** A failure whose message has no close to wait for: read again this long after it. */
export const SILENT_FAILURE_REARM_MILLIS = 1500;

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
> extends AttendanceTerminalViewModel<S> {
  busy = false;
  reading = false;
  keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  /** The message close of a failed registration re-arms reading; this tells its options apart. */
  private readonly afterFailedRegistration = () => this.setBusy(false);
  /** The terminal a later silent sign-in opens again while this one shows; none by default. */
  protected readonly openMark: 'school' | 'staff' | null = null;

  constructor(
    initialState: S,
    context: ScreenContext,
    readonly reader: IcCardReader,
    readonly findSystemDateApi: FindSystemDateApi,
  ) {
    super(initialState, context);
  }

  // ---- the loop ----

  /** Starts the terminal, once, when the screen first shows the view model. */
  protected override onFirstShown(): void {
    this.initialise();
  }

  protected override markOpen(): void {
    if (this.openMark !== null) DeviceContext.instance.touchScreenOpen = this.openMark;
  }

  /** The close button: a later silent sign-in opens no terminal. */
  closeScreen(): void {
    if (this.openMark !== null) DeviceContext.instance.touchScreenOpen = null;
    this.back();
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
    this.showRegistration(reply.type, () => this.setBusy(false));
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

  override refreshClock(): void {
    appLogger.fine('updateTime');
    super.refreshClock();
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
    super.dispose();
  }

  private stopTimers(): void {
    if (this.keepAliveTimer !== null) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
    this.stopClock();
  }
}
