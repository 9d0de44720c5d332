import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileProjectListViewModel } from '@/feature/profile/project/profile-project-list.view-model';
import type { ProfileProjectListViewState } from '@/feature/profile/project/profile-project-list.view-state';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { CodeLabelChip } from '@/ui/widgets/chip/label-chip';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';

export const PROFILE_PROJECT_LIST_TITLE = 'プロジェクト一覧';
/** Code type of the project states. */
const PROJECT_STATUS_CODES = 115;
const ROW_HEIGHT = 72;

const asText = (value: unknown): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** The open period as sent: "start ～ end", the end empty when it is missing. */
export function openPeriodOf(item: ProjectSummaryItem): string {
  return DateUtil.joinRange(asText(item.openStartDate), asText(item.openEndDate), '～');
}

function ProjectRow({ item, vm }: { item: ProjectSummaryItem; vm: ProfileProjectListViewModel }) {
  return (
    <div className="orv-profile-row" data-project={String(item.projectId ?? '')}>
      <TapCard elevation={1} onTap={() => vm.openProjectDetail(item.projectId)}>
        <AppListTile
          title={
            <AppText
              text={displayLabel(item.projectName, item.projectNameKana)}
              size={TextSizeType.medium}
              maxLines={1}
              overflow="ellipsis"
            />
          }
          subtitle={<AppText text={openPeriodOf(item)} size={TextSizeType.small} />}
          trailing={
            <CodeLabelChip codeTypeId={PROJECT_STATUS_CODES} codeValue={item.projectStatus} />
          }
        />
      </TapCard>
    </div>
  );
}

/** "プロジェクト一覧": the projects a child takes part in, the search on the bar. */
export default function ProfileProjectListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileProjectListViewState,
    ProfileProjectListViewModel
  >((factory, context) => factory.createProfileProjectListViewModel(context, user));
  const state = useAppState({ screenName: 'ProfileProjectList' });
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      className="orv-profile-project-list"
      appBar={
        <AppNavigationBar
          title={PROFILE_PROJECT_LIST_TITLE}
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
          <PagedList<ProjectSummaryItem>
            state={viewState}
            viewModel={vm}
            header={<ProfileUserHeader user={viewState.user} area="プロジェクト" />}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(item, index) => `${String(item.projectId ?? '')}-${index}`}
            renderItem={(item) => <ProjectRow item={item} vm={vm} />}
          />
        </div>
      }
    />
  );
}
