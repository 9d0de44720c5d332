import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** A touched card: the server decides between arrival and leave, so the type is always null. */
export class SchoolAttendanceIccardRequest extends record(
  PlainRequest,
  { iccardIdm: field.text(), attendanceType: field.text() },
  { args: ['iccardIdm'] },
) {}
