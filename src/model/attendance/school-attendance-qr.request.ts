import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** {"qrCode": the text read}: sent as read, never parsed. */
export class SchoolAttendanceQrRequest extends record(
  PlainRequest,
  { qrCode: field.text() },
  { args: ['qrCode'] },
) {}
