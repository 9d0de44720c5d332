/*
 * Gives the staff's QR terminal a module with a default export.
 */
import { StaffAttendanceQrScreen } from '@/feature/attendance/school-qr/attendance-qr.screens';

export default StaffAttendanceQrScreen;
