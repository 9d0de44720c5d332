import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import {
  PROJECT_MENU_KEY,
  type ProjectListViewModel,
} from '@/feature/project/list/project-list.view-model';
import type { ProjectListViewState } from '@/feature/project/list/project-list.view-state';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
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
import '@/feature/project/list/project-list.css';

export const PROJECT_LIST_TITLE = 'プロジェクト';
/** Code type of the project states. */
const PROJECT_STATUS_CODES = 115;
const ROW_HEIGHT = 72;

const asText = (value: unknown): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** The open period as the server sent it: "start ～ end", empty without both. */
export function openPeriodText(item: ProjectSummaryItem): string {
  return DateUtil.joinRange(asText(item.openStartDate), asText(item.openEndDate), '～');
}

function ProjectRow({ item, vm }: { item: ProjectSummaryItem; vm: ProjectListViewModel }) {
  return (
    <div className="orv-project-row" data-project={String(item.projectId ?? '')}>
      <TapCard elevation={1} onTap={() => vm.openProject(item)}>
        <AppListTile
          title={
            <AppText
              text={displayLabel(item.projectName, item.projectNameKana)}
              size={TextSizeType.medium}
              maxLines={1}
              overflow="ellipsis"
            />
          }
          subtitle={<AppText text={openPeriodText(item)} size={TextSizeType.small} />}
          trailing={
            <CodeLabelChip codeTypeId={PROJECT_STATUS_CODES} codeValue={item.projectStatus} />
          }
        />
      </TapCard>
    </div>
  );
}

/** The project tab's list: one card per project, the search on the bar. */
export default function ProjectListScreen() {
  const [vm, viewState] = usePageViewModel<ProjectListViewState, ProjectListViewModel>(
    (factory, context) => factory.createProjectListViewModel(context),
  );
  const state = useAppState({ screenName: 'ProjectList' });
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      homeTabName={PROJECT_MENU_KEY}
      onTabReselected={() => void vm.refresh()}
      className="orv-project-list"
      appBar={
        <AppNavigationBar
          title={PROJECT_LIST_TITLE}
          onTitleTap={() => scrollToTop(vm)}
          trailing={state.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div
          className="orv-project-list__body"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<ProjectSummaryItem>
            state={viewState}
            viewModel={vm}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(item, index) => `${String(item.projectId ?? '')}-${index}`}
            renderItem={(item) => <ProjectRow item={item} vm={vm} />}
          />
        </div>
      }
    />
  );
}
