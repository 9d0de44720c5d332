// The marks of the participants' status, as plain rules: which picture in
// which colour, whether the row opens, and the date text of an activity.

import type {
  ProjectActivityScheduleStatus,
  ProjectParticipantStatus,
} from '@/feature/project/model/project-participants-status.record';
import { isFlagOn } from '@/lib/value-tests';
import { DateUtil } from '@/ui/framework/util/date-util';

export const RECORD_ASSET = 'assets/images/icon-activity-record.png';
export const COMMENT_ASSET = 'assets/images/icon-comment-active.png';
export const UNSET_ASSET = 'assets/images/icon-unset.png';
export const NO_DATE_TEXT = '(活動日時未設定)';

const GREEN = 0xff4caf50;
const BLUE = 0xff0075bd;
const GREY = 0xff808080;
const LIGHT_GREY = 0xffd1d1d1;
const AMBER = 0xffffc95c;

export interface MarkLook {
  asset: string;
  color: number;
}

export interface RowMarks {
  record: MarkLook;
  comment: MarkLook;
  tappable: boolean;
}

function commentMark(commentStatus: string | null, otherStatus: string | null): MarkLook {
  if (isFlagOn(commentStatus)) return { asset: COMMENT_ASSET, color: GREEN };
  return { asset: COMMENT_ASSET, color: isFlagOn(otherStatus) ? BLUE : GREY };
}

/** The reflection row's marks; the row always opens. */
export function reflectionMarks(participant: ProjectParticipantStatus): RowMarks {
  return {
    record: { asset: RECORD_ASSET, color: isFlagOn(participant.performanceStatus) ? GREEN : GREY },
    comment: commentMark(participant.commentStatus, participant.commentOtherUserStatus),
    tappable: true,
  };
}

const RECORD_COLORS: Readonly<Record<string, number>> = { '1': AMBER, '2': GREEN, '3': BLUE };

/** An activity row's marks: unset without a schedule or without a record, which do not open. */
export function activityMarks(schedule: ProjectActivityScheduleStatus | null): RowMarks {
  if (schedule === null) {
    const unset = { asset: UNSET_ASSET, color: LIGHT_GREY };
    return { record: unset, comment: unset, tappable: false };
  }
  if (!isFlagOn(schedule.perfromanceExistsFlag)) {
    const unset = { asset: UNSET_ASSET, color: GREY };
    return { record: unset, comment: unset, tappable: false };
  }
  return {
    record: { asset: RECORD_ASSET, color: RECORD_COLORS[schedule.performanceStatus ?? ''] ?? GREY },
    comment: commentMark(schedule.commentStatus, schedule.commentOtherUserStatus),
    tappable: true,
  };
}

const MINUTE_TEXT = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** The activity's period; "(活動日時未設定)" without both dates or for dates it cannot read. */
export function activityDateText(
  start: string | null,
  end: string | null,
  allDay: string | null,
): string {
  const from = start ? MINUTE_TEXT.exec(start) : null;
  const to = end ? MINUTE_TEXT.exec(end) : null;
  if (!from || !to) return NO_DATE_TEXT;
  return DateUtil.periodText(from.slice(1).join(''), to.slice(1).join(''), allDay);
}
