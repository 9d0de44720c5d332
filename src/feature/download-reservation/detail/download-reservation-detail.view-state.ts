import type { DownloadReservationDetailResponse } from '@/feature/download-reservation/model/download-reservation-detail.response';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One reserved download; never locked, so its buttons work whenever they show. */
export class DownloadReservationDetailViewState extends InputViewState {
  /** None until loaded. */
  readonly reservation: DownloadReservationDetailResponse | null;

  constructor(init: Partial<DownloadReservationDetailViewState> = {}) {
    super(init);
    this.reservation = init.reservation ?? null;
  }
}
