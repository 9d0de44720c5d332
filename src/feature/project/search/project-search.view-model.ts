import { SessionUser } from '@/core/session/session-user';
import type { ProjectInitListApi } from '@/feature/project/api/project-init-list.api';
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectSearchViewState } from '@/feature/project/search/project-search.view-state';
import { ProjectSortedSearchViewModel } from '@/feature/project/shared/project-sorted-search.view-model';
import { chosenSort, shownSort } from '@/feature/project/shared/sort-choice';
import { selectedSortInfo, wholeNumberOrNull } from '@/lib/value-tests';
import { PROJECT_LIST_AP_NAME, ProjectListRequest } from '@/model/project/project-list.record';
import { SearchConditionRequest, type SearchInitResponse } from '@/model/record-base';
import { SelectOption } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The combo conditions, by their field in the state. */
export type ProjectSearchChoice =
  | 'projectStatus'
  | 'projectType'
  | 'fiscalYear'
  | 'newParticipantsFlag'
  | 'deleteStatus'
  | 'sortKey'
  | 'sortType';

/**
 * The year choices: the first belonging school's years (not the selected
 * school's); none without that list.
 */
export function projectYearOptions(): SelectOption[] {
  const years = SessionUser.instance.belongSchoolList?.[0]?.belongFiscalYear;
  if (!Array.isArray(years)) return [];
  return years
    .filter((year) => typeof year === 'string' || typeof year === 'number')
    .map((year) => new SelectOption({ value: String(year), label: `${String(year)}年度` }));
}

/**
 * "プロジェクト検索": the list's condition as fields. "検索" hands back a new
 * condition built from the fields, "検索条件をクリア" a default one; closing
 * hands back none, and the list keeps its own.
 */
export class ProjectSearchViewModel extends ProjectSortedSearchViewModel<
  ProjectSearchViewState,
  ProjectSearchChoice
> {
  /** The first-load answer; none until it came or when it failed. */
  initResponse: SearchInitResponse | null = null;
  readonly projectName = new TextInputController();
  readonly choices: Record<ProjectSearchChoice, ComboBoxController> = {
    projectStatus: new ComboBoxController(),
    projectType: new ComboBoxController(),
    fiscalYear: new ComboBoxController(),
    newParticipantsFlag: new ComboBoxController(),
    deleteStatus: new ComboBoxController(),
    sortKey: new ComboBoxController(),
    sortType: new ComboBoxController(),
  };

  constructor(
    context: ScreenContext,
    /** The list's condition the page was opened with. */
    readonly condition: ProjectListRequest,
    private readonly initListApi: ProjectInitListApi,
  ) {
    super(new ProjectSearchViewState(), context);
    this.basePath = PROJECT_PATH;
  }

  /**
   * The load starts once a screen shows the page, not when the view model is
   * made: a render that React throws away must post nothing.
   */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The saved sort conditions, then the fields from the opened condition. */
  async load(): Promise<void> {
    const request = new SearchConditionRequest();
    request.apName = PROJECT_LIST_AP_NAME;
    const answer = await this.initList(this.initListApi, request, PROJECT_PATH);
    if (answer === null || this.isDisposed) return;
    this.initResponse = answer;
    this.updateState(this.stateOf(this.condition, answer));
    this.initControllers();
  }

  /** The fields of a condition; a sort of exactly one column shows in the sort fields. */
  stateOf(condition: ProjectListRequest, answer: SearchInitResponse): ProjectSearchViewState {
    return new ProjectSearchViewState({
      loaded: true,
      projectName: condition.projectName,
      projectStatus: condition.projectStatus,
      projectType: condition.projectType,
      newParticipantsFlag: condition.newParticipantsFlag,
      deleteStatus: condition.deleteStatus,
      fiscalYearOptions: projectYearOptions(),
      fiscalYear: condition.fiscalYear ?? SessionUser.instance.thisFiscalYear,
      ...shownSort(condition.sortInfoList),
      sortItems: condition.sortItems(),
      defaultSortInfoList: answer.sortConditionList[0]?.sortInfoList ?? [],
    });
  }

  /** Seeds the field controllers with the state. */
  initControllers(): void {
    const state = this.state;
    this.projectName.text = state.projectName ?? '';
    this.seedChoices();
  }

  // ---- field changes ----

  setProjectName(text: string | null): void {
    this.updateCondition(this.state.copyWith({ projectName: text }));
  }

  // ---- the two ends ----

  /** "検索", after the form check: a new condition from the fields; nothing before the form exists. */
  search(): void {
    const state = this.state;
    if (!state.loaded) return;
    const request = new ProjectListRequest();
    request.projectName = state.projectName;
    request.projectStatus = state.projectStatus;
    request.projectType = state.projectType;
    request.fiscalYear = state.fiscalYear;
    request.newParticipantsFlag = state.newParticipantsFlag;
    request.deleteStatus = state.deleteStatus;
    request.sortInfoList = chosenSort(state) ?? [...(state.defaultSortInfoList ?? [])];
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", without the form check: the defaults and the first saved sort. */
  clear(): void {
    const request = new ProjectListRequest();
    const options = this.initResponse?.sortConditionList ?? [];
    const first = options[0];
    if (first) {
      request.sortConditionId = wholeNumberOrNull(first.value);
      request.sortInfoList = selectedSortInfo(request.sortConditionId, options);
    } else {
      request.sortConditionId = this.condition.sortConditionId;
    }
    NavigationUtil.pop(this.context, request);
  }
}
