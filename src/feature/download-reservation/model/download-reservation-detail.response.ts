import { ApproveFlowStepRecord } from '@/model/approve-flow.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** One reserved download; "downloadUrl" is read and not kept: the app downloads nothing. */
export class DownloadReservationDetailResponse extends record(
  BaseResponse,
  () => ({
    downloadReservationId: field.any(),
    insertDate: field.any(),
    insertUserInfo: field.record(UserRecord).or(() => new UserRecord()),
    updateDate: field.any(),
    updateUserInfo: field.record(UserRecord).or(() => new UserRecord()),
    approveFlowId: field.any(),
    downloadFileId: field.any().checkOnly(),
    fileName: field.text(),
    fileSize: field.any().checkOnly(),
    fileSizeKb: field.any(),
    downloadCount: field.any(),
    downloadReservationName: field.text(),
    outputLayoutFileName: field.text(),
    receiptDate: field.any(),
    reserveDate: field.any(),
    operatorInfo: field.record(UserRecord).or(() => new UserRecord()),
    /** True when the reservation is the signed-in user's own. */
    operatorDataFlag: field.bool(),
    downloadReason: field.text(),
    processingStatusCode: field.text().checkOnly(),
    /** Code type 13: "2" processed, "3" failed. */
    processingStatus: field.text(),
    startDate: field.any(),
    endDate: field.any(),
    resultCode: field.text().checkOnly(),
    resultValue: field.text(),
    resultDetail: field.text(),
    /** "1" approved. */
    approveStatus: field.text(),
    limitDate: field.any(),
    /** Present: "承認" is offered. */
    downloadApproveFlowUsersIdForApprove: field.any(),
    /** Present: "承認取消" is offered. */
    downloadApproveFlowUsersIdForApproveCancel: field.any(),
    downloadUrl: field.text().checkOnly(),
    downloadSetting: field.text().checkOnly(),
    taskManageCode: field.text().checkOnly(),
    /** True for a CSV task: no file contents, no layout file, no rebooking. */
    taskCsvFlag: field.bool(),
    allApproveFlag: field.text().checkOnly(),
    /** "1" when expired. */
    expiredFlag: field.text(),
    formFileNameList: field.list(field.text()),
    approveFlowStepList: field.list(ApproveFlowStepRecord),
  }),
  { optionalMap: true },
) {
  /** A failed reservation that is no CSV task can be booked again. */
  get canRebook(): boolean {
    return this.processingStatus === '3' && this.taskCsvFlag !== true;
  }
}
