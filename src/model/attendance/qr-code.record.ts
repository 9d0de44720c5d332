import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The QR code that identifies a user. */
export class QrCodeResponse extends record(BaseResponse, {
  userId: field.int(),
  userType: field.text(),
  schoolId: field.int(),
  /** The text to render as a QR code. */
  qrCode: field.text(),
}) {}
