/*
 * Lists one child's support plans, each as a card with its number and the start of its text, and
 * opens a plan on tap. The user given by the opener goes into the view model, which loads the
 * rows; the shared list frame takes that model and its state and calls back here to draw each row.
 * The header reads the user from the state, not from the prop.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileSupportPlanRow } from '@/feature/profile/model/profile-support-plan.record';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import type { ProfileSupportPlanListViewModel } from '@/feature/profile/support-plan/profile-support-plan.view-model';
import type { ProfileSupportPlanListViewState } from '@/feature/profile/support-plan/profile-support-plan.view-state';
import { numberLabel } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

export const SUPPORT_PLAN_TITLE = '支援計画';
/**
 * Only an estimate for the frame, since the text of a row may take one or two lines.
 */
const ROW_HEIGHT = 64;

/**
 * The plain text of the plan is used, not its rich text, so it can be cut after two lines with an
 * ellipsis. The tap passes the whole row to the view model, which decides how to open it.
 */
function PlanRow({ row, vm }: { row: ProfileSupportPlanRow; vm: ProfileSupportPlanListViewModel }) {
  return (
    <div className="orv-profile-row" data-plan={String(row.supportPlanId ?? '')}>
      <TapCard elevation={1} onTap={() => vm.openPlan(row)}>
        <AppListTile
          title={<AppText text={numberLabel(row.supportPlanId)} size={TextSizeType.medium} />}
          subtitle={
            <AppText
              text={row.supportPlanOriginal}
              size={TextSizeType.small}
              maxLines={2}
              overflow="ellipsis"
            />
          }
        />
      </TapCard>
    </div>
  );
}

/** "支援計画": a child's support plans, the search on the bar. */
export default function ProfileSupportPlanListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileSupportPlanListViewState,
    ProfileSupportPlanListViewModel
  >((factory, context) => factory.createProfileSupportPlanListViewModel(context, user));
  // The index in the key keeps rows apart when ids are missing or repeated: two rows without an id
  // get "-0" and "-1", and plan 8101 in third place gets "8101-2". The list is held back until
  // loaded is true.
  return (
    <ProfileListFrame
      vm={vm}
      viewState={viewState}
      screenName="ProfileSupportPlanList"
      title={SUPPORT_PLAN_TITLE}
      className="orv-profile-support-plan-list"
      header={
        <ProfileUserHeader
          user={viewState.user}
          area={SUPPORT_PLAN_TITLE}
          fontWeight={600}
          openable={false}
        />
      }
      estimatedRowHeight={ROW_HEIGHT}
      itemKey={(row, index) => `${String(row.supportPlanId ?? '')}-${index}`}
      renderItem={(row) => <PlanRow row={row} vm={vm} />}
      listShown={viewState.loaded}
    />
  );
}
