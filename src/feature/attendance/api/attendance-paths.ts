/** The server path of the children's arrival and leave registrations. */
export const SCHOOL_ATTENDANCE_PATH = 'portal/schoolAttendance';
/** The server path of the staff's clock-in and clock-out. */
export const STAFF_ATTENDANCE_PATH = 'portal/staffAttendance';
