import { QrReaderPage } from '@/feature/attendance/attendance.pages';
import { touchDateText, touchTimeText } from '@/feature/attendance/shared/attendance-clock';
import {
  CLOCK_MILLIS,
  COMPLETED_CLOSE_MILLIS,
  ERROR_CLOSE_MILLIS,
  RESULT_CLEAR_MILLIS,
  type TouchClockState,
  type TouchRegistration,
} from '@/feature/attendance/shared/attendance-touch.view-model';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

/** The pause before the reader opens and before a read code is posted. */
export const READER_DELAY_MILLIS = 1000;

/**
 * The loop of a QR terminal: the clock, the reader opened again and again,
 * each code posted as read. The school, staff and activity screens differ in
 * what they post and show. Every delay dies with the screen.
 */
export abstract class AttendanceQrViewModel<S extends TouchClockState> extends InputViewModel<S> {
  clockTimer: ReturnType<typeof setInterval> | null = null;
  resultClearTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  protected errorCloseMillis = ERROR_CLOSE_MILLIS;

  protected abstract post(
    text: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null>;

  /** The first argument of I082 for a registered type. */
  protected abstract completedWhat(type: string | null): string;

  /** I082's arguments: the kind's name and "時間", and "登録". */
  protected completedMessageArguments(type: string | null): readonly [string, string] {
    return [`${this.completedWhat(type)}時間`, '登録'];
  }

  abstract showAttendanceType(type: string | null): void;

  protected markOpen(): void {}

  override retain(): void {
    super.retain();
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.start();
  }

  start(): void {
    this.markOpen();
    this.updateState(this.state.copyWith({ loaded: true } as Partial<S>), false);
    this.refreshClock();
    this.startClock();
    this.openReader();
  }

  openReader(): void {
    if (this.isDisposed) return;
    this.stopClock();
    this.later(READER_DELAY_MILLIS, () => {
      void NavigationUtil.pushFullScreen(this.context, QrReaderPage()).then((text) => {
        if (this.isDisposed) return;
        this.refreshClock();
        this.startClock();
        this.later(READER_DELAY_MILLIS, () => void this.register(text));
      });
    });
  }

  async register(text: string | null | undefined): Promise<void> {
    if (!text || this.isDisposed) return;
    const reply = await this.post(text, {
      autoClose: true,
      autoCloseMillis: this.errorCloseMillis,
      onClose: () => this.openReader(),
    });
    if (!reply || this.isDisposed || !reply.registered) return;
    FeedbackUtil.playReadResult(reply.type);
    this.showAttendanceType(reply.type);
    this.clearResultTimer();
    const message = dialogTexts().message('I082', [...this.completedMessageArguments(reply.type)]);
    this.showCompleted(
      message,
      () => {
        if (this.isDisposed) return;
        this.clearResultTimer();
        this.resultClearTimer = this.later(RESULT_CLEAR_MILLIS, () => {
          this.resultClearTimer = null;
          this.showAttendanceType(null);
        });
        this.openReader();
      },
      true,
      COMPLETED_CLOSE_MILLIS,
    );
  }

  refreshClock(): void {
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

  override dispose(): void {
    this.stopClock();
    this.clearResultTimer();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    super.dispose();
  }

  private stopClock(): void {
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.clockTimer = null;
  }

  private clearResultTimer(): void {
    if (this.resultClearTimer === null) return;
    clearTimeout(this.resultClearTimer);
    this.pending.delete(this.resultClearTimer);
    this.resultClearTimer = null;
  }

  private later(millis: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.isDisposed) step();
    }, millis);
    this.pending.add(timer);
    return timer;
  }
}
