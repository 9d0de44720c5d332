// The download reservation pages that the notice detail opens.
import type { JsonValue } from '@/model/json';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const reservationDetail = lazyScreen(
  () => import('@/feature/download-reservation/detail/download-reservation-detail.screen'),
);

export interface DownloadReservationDetailParams {
  /** As the notice gave it. */
  downloadReservationId: JsonValue;
}

/** One reserved download, its state, files and approvals. */
export const DownloadReservationDetailPage = definePage<DownloadReservationDetailParams, never>(
  'DownloadReservationDetail',
  (params) => <reservationDetail.Screen {...params} />,
);
