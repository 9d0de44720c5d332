/*
 * Ties the card owner request to its endpoint path and creates the user response that a look-up by
 * card or QR code shares.
 */
import { ApiService } from '@/api/api-service';
import type { IccardOwnerRequest } from '@/model/attendance/iccard-owner.request';
import { QrUserResponse } from '@/model/attendance/qr-user.record';

/** The home menu's card owner check: "portal/schoolAttendance" findById. */
export class SchoolAttendanceFindByIdApi extends ApiService<IccardOwnerRequest, QrUserResponse> {
  static readonly path = 'portal/schoolAttendance';

  override createResponse(): QrUserResponse {
    return new QrUserResponse();
  }
}
