/*
 * Gives the children's QR terminal a module with a default export.
 */
import { SchoolAttendanceQrScreen } from '@/feature/attendance/school-qr/attendance-qr.screens';

export default SchoolAttendanceQrScreen;
