import { type JsonMap, readInt, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

/** The QR code that identifies a user. */
export class QrCodeResponse extends BaseResponse {
  userId: number | null = null;
  userType: string | null = null;
  schoolId: number | null = null;
  /** The text to render as a QR code. */
  qrCode: string | null = null;

  override fromJson(map: JsonMap): void {
    this.userId = readInt(map, 'userId');
    this.userType = readText(map, 'userType');
    this.schoolId = readInt(map, 'schoolId');
    this.qrCode = readText(map, 'qrCode');
  }
}
