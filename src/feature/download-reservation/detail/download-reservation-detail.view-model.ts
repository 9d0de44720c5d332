/*
 * Loads one reservation and runs the actions on it: approval, withdrawal of approval, and
 * rebooking. Each successful load replaces the whole view state, and the actions read their keys
 * from that state, so they do nothing useful until the first load has finished. Both kinds of
 * action end in another load, which is how the page picks up new flags and buttons. The download
 * rule is a plain function, so the screen can apply it to a response without a view model.
 */
import type { DownloadReservationDetailApi } from '@/feature/download-reservation/api/download-reservation-detail.api';
import { DOWNLOAD_RESERVATION_PATH } from '@/feature/download-reservation/api/download-reservation-paths';
import { DownloadReservationDetailViewState } from '@/feature/download-reservation/detail/download-reservation-detail.view-state';
import {
  DownloadReservationApproveRequest,
  DownloadReservationRequest,
} from '@/feature/download-reservation/model/download-reservation.request';
import type { DownloadReservationDetailResponse } from '@/feature/download-reservation/model/download-reservation-detail.response';
import type { JsonValue, RequestModel } from '@/model/json';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

/**
 * Tests for null and undefined only; an id of 0 or an empty string counts as present.
 */
const present = (value: JsonValue | undefined) => value != null;

/** Whether "ダウンロード可能" shows: processed, not expired, and the user's approval or the approved state. */
export function canDownload(reservation: DownloadReservationDetailResponse | null): boolean {
  if (reservation === null) return false;
  if (reservation.expiredFlag === '1' || reservation.processingStatus !== '2') return false;
  // A null operatorDataFlag is treated like false here, so either approval id is enough unless the
  // flag is explicitly true.
  if (
    reservation.operatorDataFlag !== true &&
    (present(reservation.downloadApproveFlowUsersIdForApprove) ||
      present(reservation.downloadApproveFlowUsersIdForApproveCancel))
  ) {
    return true;
  }
  // Reached by the user's own reservations and by those without an approval id: "1" gives true,
  // while "0" or null gives false.
  return reservation.approveStatus === '1';
}

/**
 * One reserved download: its load, rebooking a failed one, and the approval
 * or its withdrawal through the detail base, reloaded once the dialog has closed.
 */
export class DownloadReservationDetailViewModel extends DetailViewModel<DownloadReservationDetailViewState> {
  readonly bodyScroll = new ListScrollController();

  constructor(
    context: ScreenContext,
    private readonly api: DownloadReservationDetailApi,
    private readonly downloadReservationId: JsonValue,
  ) {
    super(new DownloadReservationDetailViewState(), context);
    this.basePath = DOWNLOAD_RESERVATION_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load(this.downloadReservationId);
  }

  /**
   * Settles with the first load, which lets a caller wait for it.
   */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(downloadReservationId: JsonValue): Promise<void> {
    const answer = await this.callFindById(
      this.api,
      DownloadReservationRequest.of(downloadReservationId),
      DOWNLOAD_RESERVATION_PATH,
    );
    // A null answer leaves the previous state untouched, and a model disposed during the request
    // must not be updated.
    if (answer === null || this.isDisposed) return;
    this.updateState(new DownloadReservationDetailViewState({ loaded: true, reservation: answer }));
  }

  get canDownload(): boolean {
    return canDownload(this.state.reservation);
  }

  /** "再予約": asks first, books again, says so and loads the reservation again. */
  rebook(): void {
    // Held for the callback, so the id sent is that of the reservation shown when the question was
    // asked.
    const reservation = this.state.reservation;
    if (reservation === null) return;
    DialogUtil.confirmByCode(this.context, 'I003', ['ダウンロード', '再予約'], () => {
      // The dialog callback is synchronous, so the requests run in their own async function whose
      // promise is dropped.
      void (async () => {
        const id = reservation.downloadReservationId;
        const answer = await this.guarded(
          () => this.api.modifyForRebook(DownloadReservationRequest.of(id)),
          { busy: BUSY_TEXT },
        );
        if (answer === null || this.isDisposed) return;
        // Not awaited: the reload starts at once, behind the completion message.
        this.showCompleted(dialogTexts().message('I001', ['再予約']));
        await this.load(id);
      })();
    });
  }

  /** The approval's key: the approve id for "1", the cancel id otherwise. */
  override approvalTarget(approveStatus: string): RequestModel | null {
    const reservation = this.state.reservation;
    if (reservation === null) return null;
    const request = new DownloadReservationApproveRequest();
    request.approveFlowId = reservation.approveFlowId;
    // With ids 9502 and 9512 loaded, status "1" picks 9502 and "0" picks 9512.
    request.downloadApproveFlowUsersId =
      approveStatus === '1'
        ? reservation.downloadApproveFlowUsersIdForApprove
        : reservation.downloadApproveFlowUsersIdForApproveCancel;
    request.downloadReservationId = reservation.downloadReservationId;
    // This is the loaded status, not the argument: a reservation loaded with "0" is still posted
    // with "1" on approval.
    request.approveStatus = reservation.approveStatus;
    return request;
  }

  override async onApproved(): Promise<void> {
    const reservation = this.state.reservation;
    if (reservation !== null) await this.load(reservation.downloadReservationId);
  }
}
