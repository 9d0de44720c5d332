/*
 * Shows one child's consultation records as tappable cards under a header for that child. The page
 * view model comes from the factory and holds the rows; the frame draws from its view state. A tap
 * on a card hands that row to openRow, while the "+" button hands it null, so both lead to the
 * same editor page.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileConsultationListViewState } from '@/feature/profile/consultation/profile-consultation.view-state';
import type { ProfileConsultationListViewModel } from '@/feature/profile/consultation/profile-consultation-list.view-model';
import type { ProfileConsultationRow } from '@/feature/profile/model/profile-consultation.record';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { codeName } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/consultation/profile-consultation.css';

export const CONSULTATION_TITLE = '面談・指導';
/**
 * The code group that codeName uses to label a row's type. The search screen passes the same 105
 * as a literal for its type field, so the two have to change together.
 */
export const CONSULTATION_TYPE_CODES = 105;
const ROW_HEIGHT = 64;

function ConsultationRow({
  row,
  vm,
}: {
  row: ProfileConsultationRow;
  vm: ProfileConsultationListViewModel;
}) {
  // Missing interviewer or date values become empty text, and a missing id gives an empty
  // data-consultation attribute, so a sparse row still renders.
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
  // The session flag is negative, so it is inverted here; only staff get the "+" button below.
  const staff = !SessionUser.instance.isNotStaff;
  // The item key joins the id and the index, which keeps rows without an id or with a repeated id
  // apart: id 15 in first place gives "15-0", a null id in fourth place gives "-3".
  return (
    <ProfileListFrame
      vm={vm}
      viewState={viewState}
      screenName="ProfileConsultationList"
      title={CONSULTATION_TITLE}
      className="orv-profile-consultation-list"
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
    >
      {staff && <AddChipButton onTap={() => void vm.openRow(null)} />}
    </ProfileListFrame>
  );
}
