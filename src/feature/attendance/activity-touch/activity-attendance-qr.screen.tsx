/*
 * Makes the QR terminal screen this module's default export.
 */
import { ActivityAttendanceQrScreen } from '@/feature/attendance/activity-touch/activity-attendance.screens';

export default ActivityAttendanceQrScreen;
