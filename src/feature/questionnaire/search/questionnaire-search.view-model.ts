import type { QuestionnaireInitListApi } from '@/feature/questionnaire/api/questionnaire-init-list.api';
import { QUESTIONNAIRE_PATH } from '@/feature/questionnaire/api/questionnaire-paths';
import {
  QUESTIONNAIRE_AP_NAME,
  QuestionnaireListRequest,
} from '@/feature/questionnaire/model/questionnaire-list.request';
import { QuestionnaireSearchViewState } from '@/feature/questionnaire/search/questionnaire-search.view-state';
import { selectedSortInfo, wholeNumberOrNull } from '@/lib/value-tests';
import type { QuestionnaireSearchInitResponse } from '@/model/form/questionnaire.record';
import { SearchConditionRequest } from '@/model/record-base';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * "アンケート検索": the list's condition as fields. "検索" hands back a new
 * condition built from the fields, "検索条件をクリア" a default one; closing
 * hands back none, and the list keeps its own.
 */
export class QuestionnaireSearchViewModel extends SearchConditionViewModel<QuestionnaireSearchViewState> {
  /** The first-load answer; none until it came or when it failed. */
  searchInit: QuestionnaireSearchInitResponse | null = null;
  readonly keywordController = new TextInputController();
  readonly responseStatusController = new ComboBoxController();
  readonly sortConditionController = new ComboBoxController();
  readonly fiscalYearController = new ComboBoxController();

  constructor(
    context: ScreenContext,
    /** The copy of the list's condition the page was opened with. */
    readonly condition: QuestionnaireListRequest,
    private readonly initListApi: QuestionnaireInitListApi,
  ) {
    super(new QuestionnaireSearchViewState(), context);
    this.basePath = QUESTIONNAIRE_PATH;
  }

  /** The load starts once a screen shows the page: a render React throws away posts nothing. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The choice lists of the screen, then the fields from the opened condition. */
  async load(): Promise<void> {
    const request = new SearchConditionRequest();
    request.apName = QUESTIONNAIRE_AP_NAME;
    const answer = await this.initList(this.initListApi, request, QUESTIONNAIRE_PATH);
    this.searchInit = answer;
    if (answer === null || this.isDisposed) return;
    const condition = this.condition;
    const sortConditionId =
      condition.sortConditionId == null ? null : String(condition.sortConditionId);
    this.keywordController.text = condition.keyword ?? '';
    this.responseStatusController.value = condition.responseStatus;
    this.sortConditionController.value = sortConditionId;
    this.fiscalYearController.value = condition.fiscalYear;
    this.updateState(
      new QuestionnaireSearchViewState({
        loaded: true,
        keyword: condition.keyword,
        responseStatus: condition.responseStatus,
        sortConditionId,
        sortConditionList: answer.sortConditionList,
        fiscalYear: condition.fiscalYear,
        fiscalYearOptions: answer.fiscalYearChoices,
        responsePeriod: { start: condition.responseStartDate, end: condition.responseEndDate },
      }),
    );
  }

  /** Each field writes its value into the state. */
  /** "検索", after the form check: a new condition from the fields; nothing while they are hidden. */
  search(): void {
    const state = this.state;
    if (!state.loaded) return;
    const request = new QuestionnaireListRequest();
    request.keyword = state.keyword;
    request.responseStatus = state.responseStatus;
    request.fiscalYear = state.fiscalYear;
    request.responseStartDate = state.responsePeriod.start ?? null;
    request.responseEndDate = state.responsePeriod.end ?? null;
    if (state.sortConditionId !== null) {
      request.sortConditionId = wholeNumberOrNull(state.sortConditionId);
      request.sortInfoList = selectedSortInfo(request.sortConditionId, state.sortConditionList);
    }
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア": the defaults with the first saved sort condition, or the opener's id. */
  clear(): void {
    const request = new QuestionnaireListRequest();
    const first = this.searchInit?.sortConditionList[0];
    if (first) {
      request.sortConditionId = wholeNumberOrNull(first.value);
      request.sortInfoList = selectedSortInfo(first.value, this.searchInit?.sortConditionList);
    } else {
      request.sortConditionId = this.condition.sortConditionId;
    }
    NavigationUtil.pop(this.context, request);
  }
}
