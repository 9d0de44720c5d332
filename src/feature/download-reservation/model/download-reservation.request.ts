import type { JsonValue } from '@/model/json';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One reservation by its id, as the notice gave it. */
export class DownloadReservationRequest extends record(
  PlainRequest,
  { downloadReservationId: field.any() },
  { args: ['downloadReservationId'] },
) {
  static of(downloadReservationId: JsonValue): DownloadReservationRequest {
    return new DownloadReservationRequest(downloadReservationId);
  }
}

/** The key of an approval; the status is replaced by the new one when it is sent. */
export class DownloadReservationApproveRequest extends record(PlainRequest, {
  approveFlowId: field.any(),
  downloadApproveFlowUsersId: field.any(),
  downloadReservationId: field.any(),
  approveStatus: field.any(),
}) {}
