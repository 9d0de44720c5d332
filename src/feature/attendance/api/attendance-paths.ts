import { UserTypeCodes } from '@/model/enums/user-type';

/** The server path of the children's arrival and leave registrations. */
export const SCHOOL_ATTENDANCE_PATH = 'portal/schoolAttendance';
/** The server path of the staff's clock-in and clock-out. */
export const STAFF_ATTENDANCE_PATH = 'portal/staffAttendance';

/** A child's own attendance. */
export const MY_PAGE_ATTENDANCE_PATH = 'portal/myPage/attendance';
/** Anyone else's view of a child's attendance. */
export const PROFILE_ATTENDANCE_PATH = 'siteCommon/profile/attendance';

/** The attendance list's and summary's path: a signed-in child reads its own page. */
export function attendanceListPath(userType: string | null | undefined): string {
  return userType === UserTypeCodes.child ? MY_PAGE_ATTENDANCE_PATH : PROFILE_ATTENDANCE_PATH;
}
