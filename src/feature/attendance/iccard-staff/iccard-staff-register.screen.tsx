/*
 * Renders the card registration for a staff member by joining the staff view model to the shared
 * IccardRegisterFrame. The owner is settled before the view model is requested, and there is no
 * row for choosing anyone else.
 */
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import type { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import type { IccardStaffRegisterViewModel } from '@/feature/attendance/iccard-staff/iccard-staff.view-models';
import { IccardRegisterFrame, StaffNameRow } from '@/feature/attendance/shared/iccard-card-screens';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const STAFF_REGISTER_TITLE = 'スタッフICカード登録';

/** A new card for the staff member: the name and one read; "登録" once a card was read. */
export default function IccardStaffRegisterScreen({ user }: { user: UserRecord | null }) {
  // Without a user the signed-in one is the owner. Both the view model and the name row take this
  // value, so the name shown is that of the person the card is registered for.
  const owner = user ?? SessionUser.instance.asUserRecord;
  const [vm, state] = usePageViewModel<IccardRegisterViewState, IccardStaffRegisterViewModel>(
    (factory, context) => factory.createIccardStaffRegisterViewModel(context, owner),
  );
  return (
    <IccardRegisterFrame
      vm={vm}
      state={state}
      title={STAFF_REGISTER_TITLE}
      screenName="IccardStaffRegister"
      className="orv-iccard-register-screen orv-iccard-staff-register-screen"
      ownerRow={<StaffNameRow user={owner} />}
    />
  );
}
