/*
 * Draws the tag, project and activity-division modals through one shared keyword-select screen.
 * Each kind is a constant holding its wording, its row accessors and a function that creates its
 * view model. The default export picks the constant by kind, and the generic component creates the
 * view model and passes it, its state and the remaining settings on to the shared screen.
 */
import '@/ui/framework/ionic-setup';
import { codeName, displayLabel } from '@/model/common/code-master';
import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { TagRecord } from '@/model/tag.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import type { CatalogSelectParams } from '@/ui/select/catalog-select/catalog-select.pages';
import type { KeywordSelectViewState } from '@/ui/select/frame/keyword-select.view-model';
import {
  KeywordSelectScreen,
  type KeywordSelectScreenProps,
} from '@/ui/select/frame/keyword-select-screen';
import '@/ui/select/select.factory';

export const TAG_SELECT_TITLE = 'タグ選択';
export const PROJECT_SELECT_TITLE = 'プロジェクト選択';
export const DIVISION_SELECT_TITLE = '活動区分選択';
/** Code type of the tag types. */
const TAG_TYPE_CODES = 59;
/** Code type of the project types. */
const PROJECT_TYPE_CODES = 110;

/** What one catalogue modal draws, and the view model it searches with. */
interface CatalogScreenKind<T>
  extends Omit<KeywordSelectScreenProps<T>, 'vm' | 'state' | 'maxSelectCount'> {
  /**
   * A method of the factory is called here instead of a constructor, so this module needs no
   * knowledge of the endpoints behind each view model.
   */
  create: (factory: ViewModelFactory, context: ScreenContext) => KeywordSelectScreenProps<T>['vm'];
}

const TAG: CatalogScreenKind<TagRecord> = {
  create: (factory, context) => factory.createTagSelectViewModel(context),
  title: TAG_SELECT_TITLE,
  caption: 'キーワード',
  className: 'orv-tag-select',
  screenName: 'TagSelectScreen',
  // displayLabel can come back without a label; the row then shows an empty title instead of
  // failing.
  titleOf: (tag) => displayLabel(tag.tagName, tag.tagNameKana) ?? '',
  subtitleOf: (tag) => codeName(TAG_TYPE_CODES, tag.tagType),
  keyOf: (tag) => tag.tagId,
};

const PROJECT: CatalogScreenKind<ProjectSelectItem> = {
  create: (factory, context) => factory.createProjectSelectViewModel(context),
  title: PROJECT_SELECT_TITLE,
  caption: 'プロジェクト名',
  className: 'orv-project-select',
  screenName: 'ProjectSelectScreen',
  titleOf: (project) => displayLabel(project.projectName, project.projectNameKana) ?? '',
  subtitleOf: (project) => codeName(PROJECT_TYPE_CODES, project.projectType),
  keyOf: (project) => project.projectId,
};

const DIVISION: CatalogScreenKind<ActivityDivisionItem> = {
  create: (factory, context) => factory.createActivityDivisionSelectViewModel(context),
  title: DIVISION_SELECT_TITLE,
  caption: '活動区分名',
  className: 'orv-division-select',
  screenName: 'ActivityDivisionSelectScreen',
  titleOf: (division) =>
    displayLabel(division.activityDivisionName, division.activityDivisionNameKana) ?? '',
  // The path is shown as the reply gave it, with no code lookup as in the other two kinds.
  subtitleOf: (division) => division.path,
  // Must name the same field as idOf in the division view state, so that a drawn row and its tick
  // refer to the same division.
  keyOf: (division) => division.activityDivisionId,
};

/**
 * create is split off from the kind because it serves only to build the view model; everything
 * left in shown is a prop of KeywordSelectScreen. A missing maxSelectCount becomes null, which
 * means no limit.
 */
function CatalogScreen<T>({
  kind: { create, ...shown },
  maxSelectCount = null,
}: CatalogSelectParams & { kind: CatalogScreenKind<T> }) {
  const [vm, state] = usePageViewModel<
    KeywordSelectViewState<T>,
    KeywordSelectScreenProps<T>['vm']
  >(create);
  return (
    <KeywordSelectScreen<T> vm={vm} state={state} maxSelectCount={maxSelectCount} {...shown} />
  );
}

/** The three catalogue modals, one code chunk. */
export default function CatalogSelectScreen({
  kind,
  ...params
}: CatalogSelectParams & { kind: 'tag' | 'project' | 'division' }) {
  // The key keeps one kind's view model from serving another.
  if (kind === 'tag') return <CatalogScreen key={kind} kind={TAG} {...params} />;
  if (kind === 'project') return <CatalogScreen key={kind} kind={PROJECT} {...params} />;
  // Only 'division' is left at this point, since the type of kind allows no other value.
  return <CatalogScreen key={kind} kind={DIVISION} {...params} />;
}
