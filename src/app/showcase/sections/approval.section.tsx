/*
 * Shows the approval table in three states: the demo school's flow, a flow long enough to scroll
 * sideways, and no flow at all. The steps are read from the session snapshot and feed the first
 * two, so both follow the demo data.
 */
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { readApproveFlowSteps } from '@/model/approve-flow.record';
import { ApprovalHistoryTable } from '@/ui/widgets/approval/approval-history-table';
import { SectionHeader } from '@/ui/widgets/section/section-header';

function ApprovalSection() {
  return (
    <WithShowcaseSession>
      {(session) => {
        // The long example spreads these steps three times, so a flow of 4 steps becomes 12
        // columns' worth of entries made of the same step objects. Spreading needs a real list, so
        // the case without a flow passes null to the table directly.
        const steps = readApproveFlowSteps(session.snapshot);
        return (
          <>
            <ShowcaseExample title="掲示板の承認（デモ学校の承認フロー）">
              <SectionHeader title="承認">
                <div data-testid="approval">
                  <ApprovalHistoryTable steps={steps} />
                </div>
              </SectionHeader>
            </ShowcaseExample>
            <ShowcaseExample title="長いフロー（横にスクロール）">
              <SectionHeader title="承認欄">
                <ApprovalHistoryTable steps={[...steps, ...steps, ...steps]} />
              </SectionHeader>
            </ShowcaseExample>
            <ShowcaseExample title="承認フローなし">
              <div data-testid="no-approval">
                <ApprovalHistoryTable steps={null} />
              </div>
            </ShowcaseExample>
          </>
        );
      }}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'approval',
  title: '承認欄',
  order: 55,
  Component: ApprovalSection,
});
