// What the project detail shows, as plain rules: the dates, the applicants'
// label and which footer buttons a viewer gets.

import type { ProjectDetailResponse } from '@/feature/project/model/project-detail.record';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { DateUtil } from '@/ui/framework/util/date-util';

export const NOT_SET = '(未設定)';

/** "yyyyMMdd" as "yyyy/MM/dd"; anything else as empty text. */
const dayText = (date: string | null | undefined) => DateUtil.slashDate(date) ?? '';

/** Start and end day joined by " ～ "; empty unless both are there. */
export function bothDaysText(start: string | null, end: string | null): string {
  if (!start || !end) return '';
  return DateUtil.joinRange(dayText(start), dayText(end), '～');
}

/** Start and end day joined by " ～ ", a missing side empty; empty when both are missing. */
export function openDaysText(start: unknown, end: unknown): string {
  const from = typeof start === 'string' && start !== '' ? start : null;
  const to = typeof end === 'string' && end !== '' ? end : null;
  if (from === null && to === null) return '';
  return DateUtil.joinRange(from && dayText(from), to && dayText(to), '～');
}

const MINUTE_TEXT = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** "yyyy/MM/dd HH:mm" as "yyyyMMddHHmm"; none for any other text. */
function minuteKey(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = MINUTE_TEXT.exec(text);
  return match ? match.slice(1).join('') : null;
}

/** A target activity's period on two lines; "(未設定)" without both dates or for dates it cannot read. */
export function activityPeriodText(start: unknown, end: unknown, allDay: string | null): string {
  const from = minuteKey(start);
  const to = minuteKey(end);
  if (from === null || to === null) return NOT_SET;
  return DateUtil.periodTextTwoLines(from, to, allDay);
}

/** "参加希望者 ( 3人 )"; a missing count as 0. */
export function applicantsLabel(count: number | null): string {
  return `参加希望者 ( ${count ?? 0}人 )`;
}

export const isStaffViewer = (userType: string | null) => userType === UserTypeCodes.staff;

/** The applicants row: free participation, outside a profile, for an administrator or staff. */
export function showsApplicants(
  project: ProjectDetailResponse,
  fromProfile: boolean,
  userType: string | null,
): boolean {
  return (
    isFlagOn(project.freeParticipationFlag) &&
    !fromProfile &&
    (isFlagOn(project.adminProjectFlag) || isStaffViewer(userType))
  );
}

export interface ProjectFooterButtons {
  personal: boolean;
  overall: boolean;
  status: boolean;
  apply: boolean;
  /** The apply button is disabled once the viewer applied. */
  applyEnabled: boolean;
}

/** Which footer buttons the viewer gets; none of the four means no footer. */
export function footerButtons(
  project: ProjectDetailResponse,
  fromProfile: boolean,
  userType: string | null,
): ProjectFooterButtons {
  const gate = project.openStatus === '3' || project.approveFlowId == null;
  const required = isFlagOn(project.requiredProjectFlag);
  return {
    personal: gate && required && project.personalProjectPerformanceId != null,
    overall: gate && (required || isFlagOn(project.viewProjectFlag)),
    status:
      !fromProfile &&
      (isStaffViewer(userType) || required || isFlagOn(project.childRequiredProjectFlag)),
    apply: !fromProfile && !required && isFlagOn(project.participateProjectFlag),
    applyEnabled: !isFlagOn(project.participateProjectApplyFlag),
  };
}
