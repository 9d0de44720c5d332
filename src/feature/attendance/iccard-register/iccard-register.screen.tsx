/*
 * Renders the registration of a child's card by joining its view model to the shared
 * IccardRegisterFrame. The hook yields the view model and its current state; the frame receives
 * both, and the child row reports a choice back through vm.setChild, which produces the next
 * state.
 */
import '@/ui/framework/ionic-setup';
import type { IccardRegisterParams } from '@/feature/attendance/attendance.pages';
import type { IccardRegisterViewModel } from '@/feature/attendance/iccard-register/iccard-register.view-model';
import type { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import { IccardRegisterFrame } from '@/feature/attendance/shared/iccard-card-screens';
import { IccardChildRow } from '@/feature/attendance/shared/iccard-child-row';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const ICCARD_REGISTER_TITLE = 'ICカード登録';

/** A new card: the child, the name, one read; "登録" once a card was read. */
export default function IccardRegisterScreen({ user, childId = null }: IccardRegisterParams) {
  // childId is null when the page was opened without one, and is handed on as the child to start
  // with.
  const [vm, state] = usePageViewModel<IccardRegisterViewState, IccardRegisterViewModel>(
    (factory, context) => factory.createIccardRegisterViewModel(context, user, childId),
  );
  // The row takes its user from the state, not from the page parameter, so it is null until the
  // first load has finished.
  return (
    <IccardRegisterFrame
      vm={vm}
      state={state}
      title={ICCARD_REGISTER_TITLE}
      screenName="IccardRegister"
      className="orv-iccard-register-screen"
      ownerRow={
        <IccardChildRow
          pageUser={state.selectedUser}
          users={state.children}
          userId={state.userId}
          validated
          onChanged={(userId) => vm.setChild(userId)}
        />
      }
    />
  );
}
