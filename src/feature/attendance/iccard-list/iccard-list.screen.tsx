import '@/ui/framework/ionic-setup';
import type { IccardListViewModel } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import type { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import { IccardChildRow } from '@/feature/attendance/shared/iccard-child-row';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { IccardInfoList } from '@/ui/widgets/iccard/iccard-info-list';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/shared/iccard-screens.css';

export const ICCARD_LIST_TITLE = 'ICカード情報一覧';

/** A child's registered cards: names open the editor, "保存" saves the whole list. */
export default function IccardListScreen({ user }: { user: UserRecord | null }) {
  const [vm, state] = usePageViewModel<IccardListViewState, IccardListViewModel>(
    (factory, context) => factory.createIccardListViewModel(context, user),
  );
  const app = useAppState({ screenName: 'IccardList' });
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-iccard-list-screen"
      appBar={<AppNavigationBar title={ICCARD_LIST_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <FormCard>
            <IccardChildRow
              pageUser={state.selectedUser ?? user}
              users={state.children}
              userId={state.userId}
              controller={vm.comboController}
              onChanged={(userId) => vm.changeChild(userId)}
            />
            <div className="orv-iccard-screens__gap" />
            <SectionHeader title="ICカード">
              <IccardInfoList cards={state.cards} onTap={(card) => vm.openEditor(card)} />
            </SectionHeader>
          </FormCard>
        ) : null
      }
      floatingButton={
        <AddChipButton
          positioned
          enabled={vm.canAdd}
          ariaLabel="ICカードを登録"
          onTap={() => void vm.openRegister()}
        />
      }
      footer={
        state.loaded && state.cards.length > 0 ? (
          <div className="orv-iccard-screens__footer">
            <AmberTextButton label="保存" enabled onTap={() => void vm.save()} />
          </div>
        ) : null
      }
    />
  );
}
