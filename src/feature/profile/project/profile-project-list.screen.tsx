import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileProjectListViewModel } from '@/feature/profile/project/profile-project-list.view-model';
import type { ProfileProjectListViewState } from '@/feature/profile/project/profile-project-list.view-state';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import type { UserRecord } from '@/model/user.record';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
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
  return (
    <ProfileListFrame<ProjectSummaryItem>
      vm={vm}
      viewState={viewState}
      screenName="ProfileProjectList"
      title={PROFILE_PROJECT_LIST_TITLE}
      className="orv-profile-project-list"
      header={<ProfileUserHeader user={viewState.user} area="プロジェクト" />}
      estimatedRowHeight={ROW_HEIGHT}
      itemKey={(item, index) => `${String(item.projectId ?? '')}-${index}`}
      renderItem={(item) => <ProjectRow item={item} vm={vm} />}
    />
  );
}
