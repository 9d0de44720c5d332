import { touchDateText, touchTimeText } from '@/feature/attendance/shared/attendance-clock';
import type { AttendanceKind } from '@/feature/attendance/shared/attendance-kinds';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import type { CreateService } from '@/ui/framework/view-model/endpoint-operations';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';

export const CLOCK_MILLIS = 5000;
export const RESULT_CLEAR_MILLIS = 2000;
export const COMPLETED_CLOSE_MILLIS = 500;
export const ERROR_CLOSE_MILLIS = 1500;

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

/** What a terminal sends for a read card or code, where, and how it reads the reply. */
export interface TerminalPost<Req, Res> {
  readonly kind: AttendanceKind;
  readonly path: string;
  /** After the operation's name ("ForQr"), or none. */
  readonly suffix: string | null;
  request(value: string): Req;
  registrationOf(reply: Res): TouchRegistration;
}

/**
 * What the card and the QR terminals share: the clock, the registered type
 * shown for a while after I082, and delays that die with the screen. They
 * differ in how a card or code is read and what they post.
 */
export abstract class AttendanceTerminalViewModel<
  S extends TouchClockState,
> extends InputViewModel<S> {
  clockTimer: ReturnType<typeof setInterval> | null = null;
  resultClearTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  /** How long a failed registration's message stays. */
  protected errorCloseMillis = ERROR_CLOSE_MILLIS;

  /** Posts the card id or the read code; null when the call failed (its message is shown). */
  protected abstract post(
    value: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null>;

  /** What the terminal registers. */
  protected abstract readonly kind: AttendanceKind;

  /**
   * One registration's call, with the failure message options the loop gave
   * `post`; the reply read as the loop needs it, none when the call failed.
   */
  protected async createRegistration<Req, Res>(
    service: CreateService<Req, Res>,
    request: Req,
    path: string,
    suffix: string | null,
    options: HandleErrorOptions,
    read: (reply: Res) => TouchRegistration,
  ): Promise<TouchRegistration | null> {
    const reply = await this.create(
      service,
      request,
      path,
      suffix,
      options.autoClose,
      options.onClose,
      options.autoCloseMillis,
    );
    return reply && read(reply);
  }

  /** One registration as the terminal's post describes it. */
  protected postBy<Req, Res>(
    post: TerminalPost<Req, Res>,
    service: CreateService<Req, Res>,
    value: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.createRegistration(
      service,
      post.request(value),
      post.path,
      post.suffix,
      options,
      (reply) => post.registrationOf(reply),
    );
  }

  /** Publishes the registered type, or none. */
  showAttendanceType(type: string | null): void {
    this.updateState(this.state.copyWith({ [this.kind.typeField]: type } as Partial<S>), false);
  }

  /** The device-context mark of an open terminal; none in the base. */
  protected markOpen(): void {}

  /** The sound and the type, then I082; once it closes the type clears a little later and `then` runs. */
  protected showRegistration(type: string | null, then: () => void): void {
    FeedbackUtil.playReadResult(type);
    this.clearResultTimer();
    this.showAttendanceType(type);
    const message = dialogTexts().message('I082', [...this.kind.completedArguments(type)]);
    this.showCompleted(
      message,
      () => {
        if (!this.isDisposed) {
          this.clearResultTimer();
          this.resultClearTimer = this.later(RESULT_CLEAR_MILLIS, () => {
            this.resultClearTimer = null;
            this.showAttendanceType(null);
          });
        }
        then();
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

  protected stopClock(): void {
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.clockTimer = null;
  }

  override dispose(): void {
    this.stopClock();
    this.clearResultTimer();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    super.dispose();
  }

  private clearResultTimer(): void {
    if (this.resultClearTimer === null) return;
    clearTimeout(this.resultClearTimer);
    this.pending.delete(this.resultClearTimer);
    this.resultClearTimer = null;
  }

  /** A one-shot step that does nothing once the view model is gone. */
  protected later(millis: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.isDisposed) step();
    }, millis);
    this.pending.add(timer);
    return timer;
  }
}
