/*
 * Exercises the reading of approval flows from server-shaped maps, going in either through the
 * reader of a whole flow or through a single step's `fromJson`. The cases pin order, the empty
 * results that stand in for absent lists, and the error for a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ApproveFlowStepRecord, readApproveFlowSteps } from '@/model/approve-flow.record';
import { RecordFillError } from '@/model/json';

/**
 * Passing null as the date builds an approver who has not approved yet; the id keys are sent too,
 * although the record declares no fields for them.
 */
const approver = (lastName: string, approveDate: string | null) => ({
  approveFlowUserId: 1,
  approveDate,
  approveUser: { userId: 7, lastName, firstName: '花子', userType: '0' },
});

describe('approval flow records', () => {
  it('keeps the approvers of each step in the order received', () => {
    const steps = readApproveFlowSteps({
      approveFlowStepList: [
        {
          approveFlowStepId: 1,
          stepId: 10,
          stepName: '学年主任',
          skipFlag: false,
          approveFlowUserList: [approver('山田', '20240401'), approver('川上', null)],
        },
        { approveFlowStepId: 2, stepId: 20, stepName: '校長', approveFlowUserList: [] },
      ],
    });
    expect(
      steps.map((step) =>
        step.approveFlowUserList.map((user) => [user.approveUser?.lastName, user.approveDate]),
      ),
    ).toEqual([
      [
        ['山田', '20240401'],
        ['川上', null],
      ],
      [],
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { approveFlowUserList: null }],
  ])('reads a step whose approver list is %s as no approvers', (_, map) => {
    // A missing key and an explicit null must both end as an empty list, because callers map over
    // the approvers without a null check.
    const step = new ApproveFlowStepRecord();
    step.fromJson(map);
    expect(step.approveFlowUserList).toEqual([]);
  });

  it('leaves the user out when the approver has none, and reads no flow as no steps', () => {
    const step = new ApproveFlowStepRecord();
    step.fromJson({ approveFlowUserList: [{ approveDate: '20240402' }] });
    expect(step.approveFlowUserList[0]?.approveUser).toBeNull();
    expect(readApproveFlowSteps({})).toEqual([]);
  });

  it('fails the fill on a date that is not text, naming the key', () => {
    // The fill runs twice because each `toThrow` takes one matcher: first the error class, then
    // the key in its message.
    const step = new ApproveFlowStepRecord();
    expect(() => step.fromJson({ approveFlowUserList: [{ approveDate: 20240401 }] })).toThrow(
      RecordFillError,
    );
    expect(() => step.fromJson({ approveFlowUserList: [{ approveDate: 20240401 }] })).toThrow(
      /approveDate/,
    );
  });
});
