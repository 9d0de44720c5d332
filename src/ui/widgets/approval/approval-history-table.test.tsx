// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readApproveFlowSteps } from '@/model/approve-flow.record';
import type { JsonMap } from '@/model/json';
import { ApprovalHistoryTable } from '@/ui/widgets/approval/approval-history-table';

afterEach(cleanup);

/**
 * Leaving the date out drops the key from the JSON, while null sends it as null, so both forms of
 * a missing date can be built.
 */
const approver = (lastName: string, approveDate?: string | null): JsonMap => ({
  approveFlowUserId: 1,
  ...(approveDate === undefined ? {} : { approveDate }),
  approveUser: { userId: 1, userType: '0', lastName, firstName: '先生' },
});

function table(steps: JsonMap[]) {
  const { container } = render(
    <ApprovalHistoryTable steps={readApproveFlowSteps({ approveFlowStepList: steps })} />,
  );
  // Reads the cells of one row from left to right, so names and dates at the same index belong to
  // the same approver.
  const row = (name: string) =>
    [...container.querySelectorAll(`.orv-approval-table__${name} td`)].map(
      (cell) => cell.textContent,
    );
  return { container, names: row('names'), dates: row('dates') };
}

describe('ApprovalHistoryTable', () => {
  it('shows one column per approver in the order received; no date leaves the cell empty', () => {
    // Step 2 has no approver list and adds no column, so three steps with 2, 0 and 1 approvers
    // give three columns.
    const { names, dates } = table([
      { stepId: 1, approveFlowUserList: [approver('山田', '20240401'), approver('川上', null)] },
      { stepId: 2 },
      { stepId: 3, approveFlowUserList: [approver('校長', '20240405')] },
    ]);
    expect(names).toEqual(['山田 先生', '川上 先生', '校長 先生']);
    expect(dates).toEqual(['承認\n2024/04/01', '', '承認\n2024/04/05']);
  });

  it.each<[string, JsonMap[]]>([
    ['no steps', []],
    ['only steps without approvers', [{ stepId: 1 }, { stepId: 2, approveFlowUserList: null }]],
  ])('is an empty box for %s', (_, steps) => {
    const { container } = table(steps);
    expect(container.querySelector('table')).toBeNull();
    // The outer box is still rendered; only its content is absent.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it('is an empty box without steps at all', () => {
    // Passes null straight to the component, since the table helper would first turn its input
    // into a list of steps.
    const { container } = render(<ApprovalHistoryTable steps={null} />);
    expect(container.querySelector('table')).toBeNull();
  });

  it.each([
    ['an empty date as not approved', '', ''],
    ['a date it cannot read as sent', '2024年4月1日', '承認\n2024年4月1日'],
  ])('shows %s', (_, date, shown) => {
    // An unreadable date makes the reformatting throw, and the cell then shows the raw text under
    // the approval word.
    expect(table([{ approveFlowUserList: [approver('山田', date)] }]).dates).toEqual([shown]);
  });
});
