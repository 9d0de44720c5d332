// The approval flow that message-board posts and download reservations carry.

import { type JsonMap, readRecords } from '@/model/json';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** One approver of a step. */
export class ApproveFlowUserRecord extends record(() => ({
  /** "yyyyMMdd"; none while the approver has not approved. */
  approveDate: field.text(),
  /** None when the server sent no "approveUser". */
  approveUser: field.record(UserRecord),
})) {}

/** One step of an approval flow; only its approvers are kept, in the order received. */
export class ApproveFlowStepRecord extends record(() => ({
  approveFlowUserList: field.list(ApproveFlowUserRecord),
})) {}

/** The steps under "approveFlowStepList" of a record that carries a flow; empty without. */
export function readApproveFlowSteps(map: JsonMap): ApproveFlowStepRecord[] {
  return readRecords(map, 'approveFlowStepList', () => new ApproveFlowStepRecord()) ?? [];
}
