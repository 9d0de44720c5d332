/*
 * Makes the card terminal screen this module's default export.
 */
import { ActivityAttendanceTouchScreen } from '@/feature/attendance/activity-touch/activity-attendance.screens';

export default ActivityAttendanceTouchScreen;
