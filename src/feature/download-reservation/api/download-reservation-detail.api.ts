/*
 * Reads one download reservation and sends its rebooking, both under the same area path and both
 * answered with the same response type. Each call logs its path before it is sent.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { DOWNLOAD_RESERVATION_PATH } from '@/feature/download-reservation/api/download-reservation-paths';
import type { DownloadReservationRequest } from '@/feature/download-reservation/model/download-reservation.request';
import { DownloadReservationDetailResponse } from '@/feature/download-reservation/model/download-reservation-detail.response';
import { appLogger } from '@/lib/logging/app-logger';

/** One reservation and its rebooking, always on "manage/downloadReservation". */
export class DownloadReservationDetailApi extends ApiService<
  DownloadReservationRequest,
  DownloadReservationDetailResponse
> {
  override createResponse(): DownloadReservationDetailResponse {
    return new DownloadReservationDetailResponse();
  }

  /**
   * Takes no path from the caller: the base method's path is fixed here.
   */
  override findById(
    request: DownloadReservationRequest,
  ): Promise<DownloadReservationDetailResponse> {
    appLogger.info(DOWNLOAD_RESERVATION_PATH);
    return super.findById(request, DOWNLOAD_RESERVATION_PATH);
  }

  modifyForRebook(request: DownloadReservationRequest): Promise<DownloadReservationDetailResponse> {
    // Built once, so the logged path and the posted one cannot differ.
    const path = operationPath(DOWNLOAD_RESERVATION_PATH, 'modifyForRebook');
    appLogger.info(path);
    return this.post(path, request);
  }
}
