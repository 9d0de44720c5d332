// What the activity detail shows for a loaded activity, the session and the
// opener's flag, as plain rules.

import { isFlagOn } from '@/lib/value-tests';
import type { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import type { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { UserTypeCodes } from '@/model/enums/user-type';

export const PROJECT_CHIP_PURPLE = 0xff9c3dcc;
export const PERFORMANCE_CHIP_GREEN = 0xff1db568;
export const LATE_RED = 0xffc74228;

/** What the screen's rules read of the session. */
export interface DetailSession {
  userId: unknown;
  userType: string | null;
  labelDisplayType: string | null;
  hasActivityOperation: boolean;
}

/** One target chip: its text and colours (none: the chip's defaults). */
export interface TargetChip {
  label: string;
  backgroundColor: number | null;
  textColor: number | null;
}

/** The chips of the header, in order, each by its condition. */
export function targetChips(response: ActivityDetailResponse): TargetChip[] {
  const classification = response.activityClassificationModel;
  const chips: TargetChip[] = [];
  const chip = (
    label: string,
    backgroundColor: number | null = null,
    textColor: number | null = null,
  ) => chips.push({ label, backgroundColor, textColor });
  if (response.relatedProjectId != null) chip('プロジェクト対象', PROJECT_CHIP_PURPLE, 0xffffffff);
  if (isFlagOn(response.attendanceCheckFlag)) chip('参加確認対象');
  if (isFlagOn(response.attendanceFlag)) chip('出欠確認対象');
  if (isFlagOn(classification?.performanceInputFlag))
    chip('振り返り対象', null, PERFORMANCE_CHIP_GREEN);
  if (classification?.annualPlanType !== '0') chip('年間計画対象');
  if (response.weeklyPlanId != null) chip('週案対象');
  return chips;
}

/** The chips' one width: wider for kana labels. */
export const targetChipWidth = (session: DetailSession) =>
  session.labelDisplayType === '1' ? 175 : 115;

export interface DetailLayout {
  facilityView: boolean;
  showArrows: boolean;
  showParticipationRow: boolean;
  showAttendanceRow: boolean;
  showSchoolHours: boolean;
  /** None: no footer bar at all. */
  footer: FooterButtons | null;
}

export interface FooterButtons {
  performanceInput: boolean;
  performance: boolean;
  participantsStatus: boolean;
}

/** Which rows, arrows and footer buttons the detail shows. */
export function detailLayout(
  response: ActivityDetailResponse,
  request: ActivityDetailRequest,
  useGivenPath: boolean,
  session: DetailSession,
): DetailLayout {
  const facilityView = request.facilityId != null;
  const staff = session.userType === UserTypeCodes.staff;
  const child = session.userType === UserTypeCodes.child;
  const viewingAnother =
    request.userId != null && String(request.userId) !== String(session.userId);
  const deleted = isFlagOn(response.deleteStatus);
  const hasPerformance = isFlagOn(response.performanceExistsFlag);
  const performance =
    !deleted && hasPerformance && (!viewingAnother || staff || response.isParents === true);
  const performanceInput =
    session.hasActivityOperation &&
    !deleted &&
    hasPerformance &&
    !useGivenPath &&
    (!viewingAnother || staff);
  const participantsStatus = !deleted && staff && !useGivenPath;
  const hasBar = performance || (!deleted && staff);
  return {
    facilityView,
    showArrows: !facilityView,
    showParticipationRow: !facilityView && isFlagOn(response.attendanceCheckFlag),
    showAttendanceRow:
      !facilityView && (child || useGivenPath) && isFlagOn(response.attendanceFlag),
    showSchoolHours: staff,
    footer:
      facilityView || !hasBar
        ? null
        : { performanceInput: performanceInput && performance, performance, participantsStatus },
  };
}

/** The section titles of the submissions: "提出物" for one, numbered for several. */
export function submissionTitles(count: number): string[] {
  if (count <= 1) return ['提出物'];
  return Array.from({ length: count }, (_, index) => `提出物${index + 1}`);
}

/** "yyyyMMdd…" as a local day; none for anything else. */
function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const digits = value.replaceAll(/[^0-9]/g, '');
  if (digits.length < 8) return null;
  const date = new Date(
    Number(digits.slice(0, 4)),
    Number(digits.slice(4, 6)) - 1,
    Number(digits.slice(6, 8)),
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "yyyy/MM/dd" of a server date; empty when it cannot be read. */
export function slashDay(value: unknown): string {
  const date = dayOf(value);
  if (date === null) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** A child's submission end lying a whole day or more before the server's day is late. */
export function isLate(end: unknown, systemDate: unknown, requestUserType: string | null): boolean {
  if (requestUserType !== UserTypeCodes.child) return false;
  const last = dayOf(end);
  const today = dayOf(systemDate);
  if (last === null || today === null) return false;
  return Math.trunc((last.getTime() - today.getTime()) / 86_400_000) < 0;
}
