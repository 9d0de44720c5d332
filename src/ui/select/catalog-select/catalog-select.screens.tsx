import '@/ui/framework/ionic-setup';
import { codeName, displayLabel } from '@/model/common/code-master';
import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { TagRecord } from '@/model/tag.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type {
  ActivityDivisionSelectViewModel,
  ActivityDivisionSelectViewState,
} from '@/ui/select/catalog-select/activity-division-select.view-model';
import type { CatalogSelectParams } from '@/ui/select/catalog-select/catalog-select.pages';
import type {
  ProjectSelectViewModel,
  ProjectSelectViewState,
} from '@/ui/select/catalog-select/project-select.view-model';
import type {
  TagSelectViewModel,
  TagSelectViewState,
} from '@/ui/select/catalog-select/tag-select.view-model';
import { KeywordSelectScreen } from '@/ui/select/frame/keyword-select-screen';
import '@/ui/select/select.factory';

export const TAG_SELECT_TITLE = 'タグ選択';
export const PROJECT_SELECT_TITLE = 'プロジェクト選択';
export const DIVISION_SELECT_TITLE = '活動区分選択';
/** Code type of the tag types. */
const TAG_TYPE_CODES = 59;
/** Code type of the project types. */
const PROJECT_TYPE_CODES = 110;

function TagSelectScreen({ maxSelectCount = null }: CatalogSelectParams) {
  const [vm, state] = usePageViewModel<TagSelectViewState, TagSelectViewModel>((factory, context) =>
    factory.createTagSelectViewModel(context),
  );
  return (
    <KeywordSelectScreen<TagRecord>
      vm={vm}
      state={state}
      title={TAG_SELECT_TITLE}
      caption="キーワード"
      maxSelectCount={maxSelectCount}
      className="orv-tag-select"
      screenName="TagSelectScreen"
      titleOf={(tag) => displayLabel(tag.tagName, tag.tagNameKana) ?? ''}
      subtitleOf={(tag) => codeName(TAG_TYPE_CODES, tag.tagType)}
      keyOf={(tag) => tag.tagId}
    />
  );
}

function ProjectSelectScreen({ maxSelectCount = null }: CatalogSelectParams) {
  const [vm, state] = usePageViewModel<ProjectSelectViewState, ProjectSelectViewModel>(
    (factory, context) => factory.createProjectSelectViewModel(context),
  );
  return (
    <KeywordSelectScreen<ProjectSelectItem>
      vm={vm}
      state={state}
      title={PROJECT_SELECT_TITLE}
      caption="プロジェクト名"
      maxSelectCount={maxSelectCount}
      className="orv-project-select"
      screenName="ProjectSelectScreen"
      titleOf={(project) => displayLabel(project.projectName, project.projectNameKana) ?? ''}
      subtitleOf={(project) => codeName(PROJECT_TYPE_CODES, project.projectType)}
      keyOf={(project) => project.projectId}
    />
  );
}

function ActivityDivisionSelectScreen({ maxSelectCount = null }: CatalogSelectParams) {
  const [vm, state] = usePageViewModel<
    ActivityDivisionSelectViewState,
    ActivityDivisionSelectViewModel
  >((factory, context) => factory.createActivityDivisionSelectViewModel(context));
  return (
    <KeywordSelectScreen<ActivityDivisionItem>
      vm={vm}
      state={state}
      title={DIVISION_SELECT_TITLE}
      caption="活動区分名"
      maxSelectCount={maxSelectCount}
      className="orv-division-select"
      screenName="ActivityDivisionSelectScreen"
      titleOf={(division) =>
        displayLabel(division.activityDivisionName, division.activityDivisionNameKana) ?? ''
      }
      subtitleOf={(division) => division.path}
      keyOf={(division) => division.activityDivisionId}
    />
  );
}

/** The three catalogue modals, one code chunk. */
export default function CatalogSelectScreen({
  kind,
  ...params
}: CatalogSelectParams & { kind: 'tag' | 'project' | 'division' }) {
  if (kind === 'tag') return <TagSelectScreen {...params} />;
  if (kind === 'project') return <ProjectSelectScreen {...params} />;
  return <ActivityDivisionSelectScreen {...params} />;
}
