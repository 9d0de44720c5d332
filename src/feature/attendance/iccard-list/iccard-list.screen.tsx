/*
 * Connects the card list's view model to a shared frame that draws the list, and supplies the row
 * for choosing the child. Picking another child goes to the view model, whose new state then flows
 * back into both the row and the frame.
 */
import '@/ui/framework/ionic-setup';
import type { IccardListViewModel } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import type { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import { IccardListFrame } from '@/feature/attendance/shared/iccard-card-screens';
import { IccardChildRow } from '@/feature/attendance/shared/iccard-child-row';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const ICCARD_LIST_TITLE = 'ICカード情報一覧';

/** A child's registered cards: names open the editor, "保存" saves the whole list. */
export default function IccardListScreen({ user }: { user: UserRecord | null }) {
  const [vm, state] = usePageViewModel<IccardListViewState, IccardListViewModel>(
    (factory, context) => factory.createIccardListViewModel(context, user),
  );
  // Until the state has a selected user, the row falls back to the user the page was opened with,
  // which may itself be null.
  return (
    <IccardListFrame
      vm={vm}
      state={state}
      title={ICCARD_LIST_TITLE}
      screenName="IccardList"
      className="orv-iccard-list-screen"
      ownerRow={
        <IccardChildRow
          pageUser={state.selectedUser ?? user}
          users={state.children}
          userId={state.userId}
          controller={vm.comboController}
          onChanged={(userId) => vm.changeChild(userId)}
        />
      }
    />
  );
}
