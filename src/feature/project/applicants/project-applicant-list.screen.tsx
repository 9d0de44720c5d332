/*
 * Draws a project's applicants as rows with a tick mark, above a footer with two decision buttons.
 * The view model and its state come from usePageViewModel: the state chooses between the paged
 * list and the empty panel and enables the buttons, while taps go back to the view model as
 * toggle, decide or openSearchCondition. Rows hold no tick state of their own but ask the view
 * model during rendering.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import {
  type ProjectApplicantListViewModel,
  tickable,
} from '@/feature/project/applicants/project-applicant-list.view-model';
import type { ProjectApplicantListViewState } from '@/feature/project/applicants/project-applicant-list.view-state';
import {
  APPROVAL_STATE_CODES,
  APPROVE,
  type ProjectApplicant,
  REJECT,
} from '@/feature/project/model/project-applicant.record';
import { argbToCss } from '@/lib/css-color';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { EMPTY_RESULT_CODE, PagedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { CodeLabelChip } from '@/ui/widgets/chip/label-chip';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/project/applicants/project-applicants.css';

export const APPLICANT_LIST_TITLE = '参加希望者一覧';
export const TICK_ASSET = 'assets/images/icon-attendance.png';
export const UNSET_ASSET = 'assets/images/icon-unset.png';
/**
 * Colours are written as 0xAARRGGBB, so the leading ff makes them opaque; argbToCss turns them
 * into CSS values.
 */
const TICKED = 0xff0075bd;
const GREY = 0xffa3a3a3;
/**
 * Only an estimate handed to PagedList as estimatedRowHeight; it does not set the height of a row.
 */
const ROW_HEIGHT = 76;

/**
 * The icon and the colour are chosen separately. A row that can't be ticked gets the unset icon in
 * grey, a free row the tick icon in grey, and a ticked row the same tick icon in blue.
 */
function TickMark({ applicant, ticked }: { applicant: ProjectApplicant; ticked: boolean }) {
  const usable = tickable(applicant);
  return (
    <span
      className="orv-asset-mask orv-project-applicant__tick"
      aria-hidden="true"
      data-ticked={ticked}
      data-unset={!usable}
      style={{
        ...assetMaskStyle(usable ? TICK_ASSET : UNSET_ASSET),
        backgroundColor: argbToCss(ticked ? TICKED : GREY),
      }}
    />
  );
}

/**
 * The whole card is the tap target and calls toggle for each row; rows that take no tick are
 * turned away in the view model, not here.
 */
function ApplicantRow({
  applicant,
  vm,
}: {
  applicant: ProjectApplicant;
  vm: ProjectApplicantListViewModel;
}) {
  // The user can be missing. The avatar and the name are then left out and data-user is empty, but
  // the request date and the state chip are still drawn.
  const user = applicant.userInfo;
  // Looked up by user id during rendering, so the mark changes only when the row is rendered again
  // after a state change.
  const ticked = vm.isTicked(applicant);
  return (
    <div className="orv-project-applicant" data-user={String(user?.userId ?? '')}>
      <TapCard onTap={() => vm.toggle(applicant)}>
        <AppListTile
          leading={<TickMark applicant={applicant} ticked={ticked} />}
          title={
            <span className="orv-project-applicant__who">
              {user && (
                <UserAvatar
                  size={AvatarSizeType.medium}
                  userId={user.userId}
                  label={user}
                  iconCode={user.iconCode}
                />
              )}
              <span className="orv-project-applicant__name">
                {user && <UserNameLabel user={user} />}
                <AppText text={applicant.approvalRequestDate ?? ''} size={TextSizeType.small} />
              </span>
            </span>
          }
          trailing={
            <CodeLabelChip
              codeTypeId={APPROVAL_STATE_CODES}
              codeValue={applicant.participationApprovalType}
            />
          }
        />
      </TapCard>
    </div>
  );
}

/** The grey panel of an empty result; it replaces the list, so nothing pulls. */
function EmptyApplicants() {
  // A message code without a text falls back to an empty string, which leaves the icon alone on
  // the panel.
  return (
    <div className="orv-project-applicants__empty" role="status">
      <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 140, color: argbToCss(GREY) }} />
      <AppText
        text={MessageCatalog.messageOf(EMPTY_RESULT_CODE) ?? ''}
        color={GREY}
        textAlign="center"
      />
    </div>
  );
}

/** "参加希望者一覧": tick applicants, then approve or reject them together. */
export default function ProjectApplicantListScreen({ projectId }: { projectId: number | null }) {
  // The factory call binds the view model to this project; a null projectId is passed on as it is.
  const [vm, state] = usePageViewModel<
    ProjectApplicantListViewState,
    ProjectApplicantListViewModel
  >((factory, context) => factory.createProjectApplicantListViewModel(context, projectId));
  const app = useAppState({ screenName: 'ProjectApplicantList' });
  // Enables both footer buttons together; decide repeats the test for an empty selection itself.
  const anyTicked = state.tickedApplicants.length > 0;
  // The row key joins projectUsersId and the index, so rows with a repeated or missing id still
  // differ: id 102004 in the first row gives "102004-0", a missing id in the fourth gives "-3".
  // The handlers that start asynchronous work use void because nothing here waits for the result.
  return (
    <ListScreen
      state={app}
      viewModel={vm}
      className="orv-project-applicants"
      appBar={
        <AppNavigationBar
          title={APPLICANT_LIST_TITLE}
          leading={app.closeButton()}
          trailing={app.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div
          className="orv-project-applicants__body"
          style={{ background: argbToCss(app.backgroundColor) }}
        >
          {state.items.length === 0 ? (
            <EmptyApplicants />
          ) : (
            <PagedList<ProjectApplicant>
              state={state}
              viewModel={vm}
              estimatedRowHeight={ROW_HEIGHT}
              itemKey={(applicant, index) => `${String(applicant.projectUsersId ?? '')}-${index}`}
              renderItem={(applicant) => <ApplicantRow applicant={applicant} vm={vm} />}
            />
          )}
        </div>
      }
      footer={
        <div className="orv-project-applicants__footer">
          <AmberTextButton label="承認" enabled={anyTicked} onTap={() => void vm.decide(APPROVE)} />
          <ThemedTextButton
            label="却下"
            labelColor={WHITE}
            enabled={anyTicked}
            onTap={() => void vm.decide(REJECT)}
          />
        </div>
      }
    />
  );
}
