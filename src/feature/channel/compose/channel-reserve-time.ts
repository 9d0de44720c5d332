// The send-reservation dialog apart from drawing it: the time it proposes, the
// time it sends and what "予約" does. It builds no message: it hands the time
// to the send of the view model that opened it.

import { addHours, addMinutes, format, startOfHour } from 'date-fns';
import { SessionUser } from '@/core/session/session-user';
import { padTwoDigits } from '@/lib/number-format';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { DialogContext } from '@/ui/framework/dialog/dialog-util';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';

export const RESERVE_DIALOG_TITLE = '送信予約日時の設定';
export const RESERVE_BUTTON = '予約';
export const RESERVE_CANCEL = 'キャンセル';
/** The minute wheel offers 0 and 30. */
export const RESERVE_MINUTE_STEP = 30;
/** No question before the send; "1" asks first (the post to several channels). */
export const RESERVE_AT_ONCE = '0';
const BULK_CONFIRM_ARGS = ['メッセージの一括送信', '予約'] as const;
export const RESERVE_TOO_EARLY_TEXT =
  '送信予約日時には、現在より後の日時（30分単位）を指定してください。';

/** The first time a message may be scheduled for: the next half hour after `now`. */
export function earliestReserveTime(now: Date): Date {
  const hour = startOfHour(now);
  const half = addMinutes(hour, RESERVE_MINUTE_STEP);
  return now < half ? half : addHours(hour, 1);
}

/** "yyyyMMddHHmm" of a time. */
export const reserveTimeText = (time: Date): string => format(time, 'yyyyMMddHHmm');

/** Staff and guardians may schedule a message. */
export function maySchedule(): boolean {
  const type = SessionUser.instance.userType;
  return type === UserTypeCodes.staff || type === UserTypeCodes.guardian;
}

/** What the dialog sends through: the talk's, the thread's or the composer's send. */
export interface ReserveTimeSender {
  /** True once the server took the message; false when nothing went or the call failed. */
  send(args: { postReserveDate: string }): Promise<boolean>;
}

export interface ReserveTimeTargets {
  /** The talk or the thread; used when present. */
  channelViewModel?: ReserveTimeSender | null;
  /** The composer; used when there is no channel view model. */
  composeViewModel?: ReserveTimeSender | null;
}

/** After "予約": the dialog closes (with true after the composer's send) or stays open. */
export type ReserveOutcome = { close: true; result: true | null } | { close: false };

const STAY: ReserveOutcome = { close: false };

export class ChannelReserveTimeDialogState {
  /** "yyyyMMdd". */
  date: string | null;
  /** 0 to 23. */
  hour: number | null;
  /** 0 or 30. */
  minute: number | null;
  readonly mode: string;
  private running = false;

  constructor(date: string | null, hour: number | null, minute: number | null, mode: string) {
    this.date = date;
    this.hour = hour;
    this.minute = minute;
    this.mode = mode;
  }

  /** The next full hour after `now`: opened at 23:20 it proposes the next day at 0:00. */
  static initial(now: Date, mode: string | null | undefined): ChannelReserveTimeDialogState {
    const next = addHours(now, 1);
    return new ChannelReserveTimeDialogState(
      format(next, 'yyyyMMdd'),
      Number.parseInt(format(next, 'HH'), 10),
      0,
      mode ?? RESERVE_AT_ONCE,
    );
  }

  /** "yyyyMMddHHmm"; none while the date or the hour is missing. */
  reserveTime(): string | null {
    if (this.date === null || this.hour === null) return null;
    return `${this.date}${padTwoDigits(this.hour)}${padTwoDigits(this.minute ?? 0)}`;
  }

  /** Whether the chosen time is one the server may still send at. */
  isReservable(now: Date): boolean {
    const chosen = this.reserveTime();
    return chosen !== null && chosen >= reserveTimeText(earliestReserveTime(now));
  }

  /**
   * "予約": a time that has passed is refused and the choice kept; in bulk mode
   * I003 first ("いいえ" keeps the dialog), then the send.
   */
  async confirmReserve(
    context: DialogContext,
    targets: ReserveTimeTargets,
    now: () => Date = () => new Date(),
  ): Promise<ReserveOutcome> {
    // A second tap while the question or the send is open does nothing.
    if (this.running) return STAY;
    if (!this.isReservable(now())) {
      DialogUtil.showError(context, RESERVE_TOO_EARLY_TEXT);
      return STAY;
    }
    this.running = true;
    try {
      if (isFlagOn(this.mode) && !(await askBulkReserve(context))) return STAY;
      return await this.reserve(targets);
    } finally {
      this.running = false;
    }
  }

  /** Sends with the chosen time; a send that fails keeps the dialog open. */
  async reserve({
    channelViewModel,
    composeViewModel,
  }: ReserveTimeTargets): Promise<ReserveOutcome> {
    const postReserveDate = this.reserveTime();
    if (postReserveDate === null) return STAY;
    if (channelViewModel) {
      return (await channelViewModel.send({ postReserveDate }))
        ? { close: true, result: null }
        : STAY;
    }
    if (composeViewModel && (await composeViewModel.send({ postReserveDate }))) {
      return { close: true, result: true };
    }
    return STAY;
  }
}

function askBulkReserve(context: DialogContext): Promise<boolean> {
  return new Promise((resolve) => {
    DialogUtil.confirmByCode(
      context,
      'I003',
      BULK_CONFIRM_ARGS,
      () => resolve(true),
      () => resolve(false),
    );
  });
}
