import { appLogger } from '@/lib/logging/app-logger';
import type { ApproveFlowStepRecord, ApproveFlowUserRecord } from '@/model/approve-flow.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserRecord } from '@/model/user.record';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ERROR_RED } from '@/ui/widgets/form/form-layout';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/approval/approval.css';

export const APPROVED = '承認';

/**
 * The date cell's text: "承認", a line break and the date as "yyyy/MM/dd";
 * empty while the approver has not approved. A date that cannot be read is
 * shown as sent rather than breaking the table.
 */
export function approvalText(approveDate: string | null | undefined): string {
  if (approveDate == null || approveDate === '') return '';
  try {
    return `${APPROVED}\n${DateUtil.reformat('yyyyMMdd', approveDate, 'yyyy/MM/dd')}`;
  } catch (error) {
    appLogger.info('approval date not readable', error);
    return `${APPROVED}\n${approveDate}`;
  }
}

export interface ApprovalHistoryTableProps {
  steps: readonly ApproveFlowStepRecord[] | null | undefined;
}

/** One column per approver, steps and approvers in the order received; scrolls sideways. */
export function ApprovalHistoryTable({ steps }: ApprovalHistoryTableProps) {
  const approvers: ApproveFlowUserRecord[] = (steps ?? []).flatMap(
    (step) => step.approveFlowUserList,
  );
  if (approvers.length === 0) return <div className="orv-approval-table--empty" />;
  return (
    <div className="orv-approval-table">
      <table>
        <tbody>
          <tr className="orv-approval-table__names">
            {approvers.map((approver, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: columns follow the flow's order
              <td key={index}>
                <UserNameLabel
                  user={approver.approveUser ?? new UserRecord()}
                  showUserType={false}
                />
              </td>
            ))}
          </tr>
          <tr className="orv-approval-table__dates">
            {approvers.map((approver, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: columns follow the flow's order
              <td key={index}>
                <AppText
                  text={approvalText(approver.approveDate)}
                  size={TextSizeType.small}
                  color={ERROR_RED}
                  textAlign="center"
                />
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
