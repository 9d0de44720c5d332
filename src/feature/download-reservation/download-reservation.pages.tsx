// The download reservation pages that the notice detail opens; the reservation
// screen replaces the stand-in.
import type { JsonValue } from '@/model/json';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

export interface DownloadReservationDetailParams {
  /** As the notice gave it. */
  downloadReservationId: JsonValue;
}

/** One reserved download, its state, files and approvals. */
export const DownloadReservationDetailPage = definePendingPage<
  DownloadReservationDetailParams,
  never
>('DownloadReservationDetail', 'ダウンロードの詳細', (params) => [
  `ダウンロード予約：${params.downloadReservationId == null ? '' : String(params.downloadReservationId)}`,
]);
