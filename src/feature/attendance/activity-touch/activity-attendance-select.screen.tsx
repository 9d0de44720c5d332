/*
 * Makes the activity choice screen this module's default export.
 */
import { ActivityAttendanceSelectScreen } from '@/feature/attendance/activity-touch/activity-attendance.screens';

export default ActivityAttendanceSelectScreen;
