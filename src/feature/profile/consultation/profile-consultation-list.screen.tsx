import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileConsultationListViewState } from '@/feature/profile/consultation/profile-consultation.view-state';
import type { ProfileConsultationListViewModel } from '@/feature/profile/consultation/profile-consultation-list.view-model';
import type { ProfileConsultationRow } from '@/feature/profile/model/profile-consultation.record';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { argbToCss } from '@/lib/css-color';
import { codeName } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/consultation/profile-consultation.css';

export const CONSULTATION_TITLE = '面談・指導';
export const CONSULTATION_TYPE_CODES = 105;
const ROW_HEIGHT = 64;

function ConsultationRow({
  row,
  vm,
}: {
  row: ProfileConsultationRow;
  vm: ProfileConsultationListViewModel;
}) {
  return (
    <div className="orv-profile-row" data-consultation={String(row.consultationId ?? '')}>
      <TapCard elevation={1} onTap={() => void vm.openRow(row)}>
        <div className="orv-consultation-row">
          <AppText
            text={row.interviewer ?? ''}
            size={TextSizeType.medium}
            maxLines={1}
            overflow="ellipsis"
          />
          <div className="orv-consultation-row__line">
            <AppText text={row.consultationDate ?? ''} size={TextSizeType.small} />
            <LabelChip text={codeName(CONSULTATION_TYPE_CODES, row.consultationType)} />
          </div>
        </div>
      </TapCard>
    </div>
  );
}

/** "面談・指導": a child's consultation records; staff add one with "+". */
export default function ProfileConsultationListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileConsultationListViewState,
    ProfileConsultationListViewModel
  >((factory, context) => factory.createProfileConsultationListViewModel(context, user));
  const state = useAppState({ screenName: 'ProfileConsultationList' });
  const staff = !SessionUser.instance.isNotStaff;
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      className="orv-profile-consultation-list"
      appBar={
        <AppNavigationBar
          title={CONSULTATION_TITLE}
          onTitleTap={() => scrollToTop(vm)}
          leading={state.backButton()}
          trailing={state.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div
          className="orv-profile-list__body"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<ProfileConsultationRow>
            state={viewState}
            viewModel={vm}
            header={
              <ProfileUserHeader
                user={viewState.user}
                area={CONSULTATION_TITLE}
                size={TextSizeType.medium}
              />
            }
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(row, index) => `${String(row.consultationId ?? '')}-${index}`}
            renderItem={(row) => <ConsultationRow row={row} vm={vm} />}
          />
          {staff && <AddChipButton onTap={() => void vm.openRow(null)} />}
        </div>
      }
    />
  );
}
