// The download reservations of the demo school: staff01's own exports in every
// processing state and two of another staff member's that staff01 approves.

import type { JsonMap } from '../../../src/model/json.ts';
import { keptIn } from '../core/state.ts';
import type { DemoState } from '../core/types.ts';
import { demoApproveFlowSteps } from './approval.ts';

export const DOWNLOAD_RESERVATIONS_KEY = 'downloadReservation.store';
const STAFF01 = 1001;
const STAFF02_SUZUKI = 1002;

export interface DemoDownloadReservation {
  downloadReservationId: number;
  ownerUserId: number;
  /** The user who approves it; none without an approval flow. */
  approverUserId: number | null;
  /** The approver's flow-user id while "承認" is offered. */
  approveId: number | null;
  /** The approver's flow-user id while "承認取消" is offered. */
  cancelId: number | null;
  /** Code type 13: "1" waiting, "2" processed, "3" failed. */
  processingStatus: '1' | '2' | '3';
  approveStatus: '0' | '1';
  taskCsvFlag: boolean;
  /** The last day the file may be fetched ("yyyy/MM/dd"); past it the reservation has expired. */
  limitDate: string;
  name: string;
  reserveDate: string;
  withFlow: boolean;
}

function reservation(
  downloadReservationId: number,
  name: string,
  fields: Partial<DemoDownloadReservation>,
): DemoDownloadReservation {
  return {
    downloadReservationId,
    ownerUserId: STAFF01,
    approverUserId: null,
    approveId: null,
    cancelId: null,
    processingStatus: '2',
    approveStatus: '1',
    taskCsvFlag: false,
    limitDate: '2027/03/31',
    name,
    reserveDate: '2026/05/30 22:00',
    withFlow: true,
    ...fields,
  };
}

export function createDemoDownloadReservations(): DemoDownloadReservation[] {
  return [
    reservation(501, '名簿（1年）', {}),
    reservation(502, '出欠集計（5月）', {
      ownerUserId: STAFF02_SUZUKI,
      approverUserId: STAFF01,
      approveId: 9502,
      approveStatus: '0',
    }),
    reservation(503, '成績一覧（前期）', {
      processingStatus: '3',
      approveStatus: '0',
      withFlow: false,
    }),
    reservation(504, '保健記録（4月）', {
      limitDate: '2026/05/31',
      approverUserId: STAFF01,
      approveId: 9504,
      cancelId: 9514,
    }),
    reservation(505, '活動記録（4月）', {
      ownerUserId: STAFF02_SUZUKI,
      approverUserId: STAFF01,
      cancelId: 9505,
    }),
    reservation(506, '連絡先一覧（CSV）', {
      processingStatus: '3',
      approveStatus: '0',
      taskCsvFlag: true,
      withFlow: false,
    }),
  ];
}

export function demoDownloadReservations(state: DemoState): DemoDownloadReservation[] {
  return keptIn<DemoDownloadReservation[]>(state, DOWNLOAD_RESERVATIONS_KEY, () =>
    createDemoDownloadReservations(),
  );
}

/** Whether the reservation's last day lies before `today` ("yyyyMMdd"). */
export function reservationExpired(entry: DemoDownloadReservation, today: string): boolean {
  return entry.limitDate.replaceAll('/', '') < today;
}

/** The approval steps shown for a reservation with a flow. */
export function reservationSteps(entry: DemoDownloadReservation): JsonMap[] {
  return entry.withFlow ? demoApproveFlowSteps() : [];
}
