// A seeded approval flow of a message-board post: two steps, the first with
// two approvers (one has not approved yet), the second with one.

import type { JsonMap } from '../../../src/model/json.ts';

const approver = (
  approveFlowUserId: number,
  approveDate: string | null,
  user: { userId: number; lastName: string; firstName: string },
): JsonMap => ({
  approveFlowUserId,
  approveDate,
  approveUser: { ...user, userType: '0', middleName: null, nickname: null, iconCode: null },
});

export function demoApproveFlowSteps(): JsonMap[] {
  return [
    {
      approveFlowStepId: 1,
      stepId: 1,
      stepName: '学年主任',
      skipFlag: false,
      approveFlowUserList: [
        approver(11, '20260406', { userId: 2001, lastName: '山田', firstName: '花子' }),
        approver(12, null, { userId: 2002, lastName: '川上', firstName: '誠' }),
      ],
    },
    {
      approveFlowStepId: 2,
      stepId: 2,
      stepName: '校長',
      skipFlag: false,
      approveFlowUserList: [
        approver(21, '20260408', { userId: 2003, lastName: '森', firstName: '一郎' }),
      ],
    },
  ];
}
