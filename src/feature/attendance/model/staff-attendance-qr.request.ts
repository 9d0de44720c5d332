import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** {"qrCode": the text read}, for the staff's clock-in and clock-out. */
export class StaffAttendanceQrRequest extends record(
  PlainRequest,
  { qrCode: field.text() },
  { args: ['qrCode'] },
) {}
