/*
 * Renders a staff member's card list by joining the staff view model to the shared
 * IccardListFrame. It has no child row: the owner is fixed by the user parameter, which goes both
 * to the view model and to the name row.
 */
import '@/ui/framework/ionic-setup';
import type { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import type { IccardStaffListViewModel } from '@/feature/attendance/iccard-staff/iccard-staff.view-models';
import { IccardListFrame, StaffNameRow } from '@/feature/attendance/shared/iccard-card-screens';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const STAFF_LIST_TITLE = 'スタッフICカード情報一覧';

/** The staff member's own cards: names open the editor, "保存" saves them as staff cards. */
export default function IccardStaffListScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<IccardListViewState, IccardStaffListViewModel>(
    (factory, context) => factory.createIccardStaffListViewModel(context, user),
  );
  // StaffNameRow reads the user straight from the parameter, so the name does not depend on the
  // list having loaded.
  return (
    <IccardListFrame
      vm={vm}
      state={state}
      title={STAFF_LIST_TITLE}
      screenName="IccardStaffList"
      className="orv-iccard-list-screen orv-iccard-staff-list-screen"
      ownerRow={<StaffNameRow user={user} />}
    />
  );
}
