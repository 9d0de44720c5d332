import '@/ui/framework/ionic-setup';
import type { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import type { IccardStaffListViewModel } from '@/feature/attendance/iccard-staff/iccard-staff.view-models';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { IccardInfoList } from '@/ui/widgets/iccard/iccard-info-list';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/shared/iccard-screens.css';

export const STAFF_LIST_TITLE = 'スタッフICカード情報一覧';

/** The staff member's own cards: names open the editor, "保存" saves them as staff cards. */
export default function IccardStaffListScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<IccardListViewState, IccardStaffListViewModel>(
    (factory, context) => factory.createIccardStaffListViewModel(context, user),
  );
  const app = useAppState({ screenName: 'IccardStaffList' });
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-iccard-list-screen orv-iccard-staff-list-screen"
      appBar={<AppNavigationBar title={STAFF_LIST_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <FormCard>
            <SectionHeader title="スタッフ氏名">
              <AppText text={displayName(user) ?? ''} size={TextSizeType.large} />
            </SectionHeader>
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
