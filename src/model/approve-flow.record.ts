// The approval flow that message-board posts and download reservations carry.

import { type JsonMap, type JsonModel, readRecord, readRecords, readText } from '@/model/json';
import { UserRecord } from '@/model/user.record';

/** One approver of a step. */
export class ApproveFlowUserRecord implements JsonModel {
  /** "yyyyMMdd"; none while the approver has not approved. */
  approveDate: string | null = null;
  /** None when the server sent no "approveUser". */
  approveUser: UserRecord | null = null;

  fromJson(map: JsonMap): void {
    this.approveDate = readText(map, 'approveDate');
    this.approveUser = readRecord(map, 'approveUser', () => new UserRecord());
  }
}

/** One step of an approval flow; only its approvers are kept, in the order received. */
export class ApproveFlowStepRecord implements JsonModel {
  approveFlowUserList: ApproveFlowUserRecord[] = [];

  fromJson(map: JsonMap): void {
    this.approveFlowUserList =
      readRecords(map, 'approveFlowUserList', () => new ApproveFlowUserRecord()) ?? [];
  }
}

/** The steps under "approveFlowStepList" of a record that carries a flow; empty without. */
export function readApproveFlowSteps(map: JsonMap): ApproveFlowStepRecord[] {
  return readRecords(map, 'approveFlowStepList', () => new ApproveFlowStepRecord()) ?? [];
}
