// The download reservations of the demo school ("manage/downloadReservation"):
// one reservation for its owner or its approver, rebooking a failed one by its
// owner, and approving or withdrawing the approval by the approver whose
// flow-user id is sent. The file itself is never handed out here.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoRequest, DemoState } from '../core/types.ts';
import { tokyoToday } from '../data/day-activities.ts';
import {
  type DemoDownloadReservation,
  DOWNLOAD_RESERVATIONS_KEY,
  demoDownloadReservations,
  reservationExpired,
  reservationSteps,
} from '../data/download-reservations.ts';
import { userMap } from './channel-message.ts';
import { sessionAccount } from './questionnaire.ts';

const REFUSED = 'このダウンロード予約は操作できません。';

/**
 * Drops the stored list before asking for it again, so approvals and rebookings written into the
 * earlier entries do not survive a new seed.
 */
export function seed(state: DemoState): void {
  state.delete(DOWNLOAD_RESERVATIONS_KEY);
  demoDownloadReservations(state);
}

/**
 * The id is compared strictly, so a number sent as text finds nothing. The result is the stored
 * entry itself: what a caller assigns to it is what later calls read.
 */
function entryOf(req: DemoRequest, ctx: DemoContext): DemoDownloadReservation | undefined {
  const id = req.body.downloadReservationId;
  return demoDownloadReservations(ctx.state).find((entry) => entry.downloadReservationId === id);
}

/**
 * Builds the reply as one user sees it. The owner gets operatorDataFlag true, while the two
 * flow-user ids are filled for the approver alone and null for anyone else, so the same entry
 * reads differently per session.
 */
function detailOf(entry: DemoDownloadReservation, userId: number): JsonMap {
  // Status '2' is the finished state: the file fields, the URL and the last day stay null for any
  // other status. Status '1' has no start or end yet, and '3' carries the error result.
  const processed = entry.processingStatus === '2';
  return {
    downloadReservationId: entry.downloadReservationId,
    insertDate: '2026/05/30 18:00',
    insertUserInfo: userMap(entry.ownerUserId),
    updateDate: '2026/05/31 06:00',
    updateUserInfo: userMap(entry.ownerUserId),
    approveFlowId: entry.withFlow ? 700 + entry.downloadReservationId - 500 : null,
    downloadFileId: processed ? `file-${entry.downloadReservationId}` : null,
    fileName: processed ? `${entry.name}.xlsx` : null,
    fileSize: processed ? 24576 : null,
    fileSizeKb: processed ? '24' : null,
    downloadCount: processed ? '120' : null,
    downloadReservationName: entry.name,
    outputLayoutFileName: entry.taskCsvFlag ? null : '標準レイアウト.xlsx',
    receiptDate: '2026/05/30 18:00',
    reserveDate: entry.reserveDate,
    operatorInfo: userMap(entry.ownerUserId),
    operatorDataFlag: entry.ownerUserId === userId,
    downloadReason: '学年会の資料として',
    processingStatusCode: entry.processingStatus,
    processingStatus: entry.processingStatus,
    startDate: entry.processingStatus === '1' ? null : '2026/05/30 22:00',
    endDate: entry.processingStatus === '1' ? null : '2026/05/30 22:05',
    resultCode: entry.processingStatus === '3' ? 'E' : null,
    resultValue:
      entry.processingStatus === '3'
        ? 'エラー'
        : entry.processingStatus === '2'
          ? '正常終了'
          : null,
    resultDetail: entry.processingStatus === '3' ? '出力中に時間切れになりました。' : null,
    approveStatus: entry.approveStatus,
    limitDate: processed ? entry.limitDate : null,
    downloadApproveFlowUsersIdForApprove: entry.approverUserId === userId ? entry.approveId : null,
    downloadApproveFlowUsersIdForApproveCancel:
      entry.approverUserId === userId ? entry.cancelId : null,
    downloadUrl: processed
      ? `https://files.demo.orivane.example/${entry.downloadReservationId}`
      : null,
    downloadSetting: null,
    taskManageCode: null,
    taskCsvFlag: entry.taskCsvFlag,
    allApproveFlag: entry.approveStatus,
    expiredFlag: reservationExpired(entry, tokyoToday()) ? '1' : '0',
    formFileNameList: processed && !entry.taskCsvFlag ? ['名簿.xlsx', '名簿（ふりがな）.xlsx'] : [],
    approveFlowStepList: reservationSteps(entry),
  };
}

const ops: DemoOps = {
  'smt/manage/downloadReservation/findById': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    const entry = entryOf(req, ctx);
    // An unknown id and a reservation of somebody else get the same refusal, so the reply does not
    // reveal which ids exist.
    if (!entry || (entry.ownerUserId !== user.userId && entry.approverUserId !== user.userId)) {
      return failReply(REFUSED);
    }
    return ok(detailOf(entry, user.userId));
  },

  'smt/manage/downloadReservation/modifyForRebook': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    const entry = entryOf(req, ctx);
    // Rebooking needs all of these at once: the caller is the owner, the run has failed ('3') and
    // it is not a CSV task. Being the approver is not enough, unlike in findById.
    if (
      !entry ||
      entry.ownerUserId !== user.userId ||
      entry.processingStatus !== '3' ||
      entry.taskCsvFlag
    ) {
      return failReply(REFUSED);
    }
    // Back to '1', the entry no longer passes the check above, so a second rebooking is refused
    // until it fails again. The detail returned below is built after this change and therefore has
    // no start, end or error result.
    entry.processingStatus = '1';
    entry.reserveDate = '2026/06/01 22:00';
    return ok(detailOf(entry, user.userId));
  },

  'smt/manage/downloadReservation/modifyForApprove': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    const entry = entryOf(req, ctx);
    const sent = req.body.downloadApproveFlowUsersId;
    // The null check matters because one of approveId and cancelId is null after a switch: a
    // request without an id, sent as null, would otherwise equal that empty field and pass.
    if (!entry || entry.approverUserId !== user.userId || sent == null) return failReply(REFUSED);
    // Approving hands the id over to cancelId. With approveId 9502, sending '1' and 9502 leaves
    // approveId null and cancelId 9502; sending the same again matches nothing and ends in the
    // refusal below. The id must be copied before approveId is cleared.
    if (req.body.approveStatus === '1' && sent === entry.approveId) {
      entry.approveStatus = '1';
      entry.cancelId = entry.approveId;
      entry.approveId = null;
      return ok({});
    }
    // The mirror step: the id now kept in cancelId returns to approveId, so the reservation can be
    // approved again.
    if (req.body.approveStatus === '0' && sent === entry.cancelId) {
      entry.approveStatus = '0';
      entry.approveId = entry.cancelId;
      entry.cancelId = null;
      return ok({});
    }
    // Reached for an unknown status, a wrong id, or an approval or withdrawal that was already
    // made; nothing has been changed by then.
    return failReply(REFUSED);
  },
};

export default ops;
