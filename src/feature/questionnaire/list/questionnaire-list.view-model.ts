/*
 * Runs the questionnaire list: it applies the default sort, searches page by page, follows the
 * chosen user and opens the search and answer pages. All searches go through findByCondition,
 * which sends the condition held by the base class and adds the answer to the view state. The
 * default sort comes from the initList answer, so that answer has to be there before
 * applyDefaultSort can do anything.
 */
import type { QuestionnaireFindByConditionApi } from '@/feature/questionnaire/api/questionnaire-find-by-condition.api';
import type { QuestionnaireInitListApi } from '@/feature/questionnaire/api/questionnaire-init-list.api';
import { QUESTIONNAIRE_PATH } from '@/feature/questionnaire/api/questionnaire-paths';
import { QuestionnaireListViewState } from '@/feature/questionnaire/list/questionnaire-list.view-state';
import {
  QUESTIONNAIRE_AP_NAME,
  QuestionnaireListRequest,
} from '@/feature/questionnaire/model/questionnaire-list.request';
import {
  QuestionnaireAnswerPage,
  QuestionnaireSearchPage,
} from '@/feature/questionnaire/questionnaire.pages';
import { selectedSortInfo } from '@/lib/value-tests';
import type {
  QuestionnaireListItem,
  QuestionnaireSearchInitResponse,
} from '@/model/form/questionnaire.record';
import type { UserRecord } from '@/model/user.record';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { PreparedListViewModel } from '@/ui/framework/view-model/prepared-list-view-model';

/** The menu key of the home shell's questionnaire tab. */
export const QUESTIONNAIRE_MENU_KEY = 'questionnaire';

export interface QuestionnaireListEndpoints {
  initListApi: QuestionnaireInitListApi;
  findApi: QuestionnaireFindByConditionApi;
}

/** An integral id as sent, else none. */
function integerOf(value: unknown): number | null {
  // Nothing is parsed or rounded: 813 passes, while the text "813", 12.5 and NaN all give null.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The questionnaire tab's list: the questionnaires of the signed-in user or of
 * a user of the avatar strip, page by page, with the server's saved default sort.
 */
export class QuestionnaireListViewModel extends PreparedListViewModel<
  QuestionnaireListViewState,
  QuestionnaireListRequest,
  QuestionnaireSearchInitResponse
> {
  constructor(
    context: ScreenContext,
    private readonly endpoints: QuestionnaireListEndpoints,
  ) {
    super(
      new QuestionnaireListViewState(),
      context,
      QUESTIONNAIRE_PATH,
      QUESTIONNAIRE_AP_NAME,
      endpoints.initListApi,
    );
  }

  initialCondition(): QuestionnaireListRequest {
    return new QuestionnaireListRequest();
  }

  /** The server's default sort condition with its columns. */
  applyDefaultSort(): void {
    const answer = this.initResponse;
    if (answer === null) return;
    const condition = this.condition;
    // Id and columns are set together so that they describe the same sort. If no saved condition
    // has the id, it is still sent, with an empty column list.
    condition.sortConditionId = answer.sortConditionId;
    condition.sortInfoList = selectedSortInfo(answer.sortConditionId, answer.sortConditionList);
  }

  async findByCondition(): Promise<void> {
    const condition = this.condition;
    // Written before each search because a new condition, or one returned by the search page, may
    // hold no user or an earlier one; the user in the view state decides.
    condition.selectedUserId = this.state.selectedUserId;
    const answer = await this.runSearch(this.endpoints.findApi, condition, QUESTIONNAIRE_PATH);
    // The screen may have closed during the await. In that case, or without an answer, the state
    // stays as it was.
    if (answer === null || this.isDisposed) return;
    // Each call builds on the state returned by the one before, and only the last is published, so
    // paging, rows and avatars change together.
    const state = this.state
      .setPaging(answer)
      .addItems(answer.questionnaireList)
      .copyWith({ avatarList: this.initResponse?.avatarList ?? [] });
    this.updateState(state);
  }

  override createRefreshEvent(): NoticeRefreshEvent {
    // The reset comes before the flag is set, so the event goes out with "1" for questionnaires
    // and "0" for notices.
    const event = new NoticeRefreshEvent().reset();
    event.questionnaireFlag = '1';
    return event;
  }

  override async openSearchCondition(): Promise<void> {
    // The page works on a copy, so closing it without a result leaves the list's own condition
    // untouched.
    const returned = await NavigationUtil.pushFullScreen(
      this.context,
      QuestionnaireSearchPage({ condition: this.condition.copy() }),
    );
    if (returned instanceof QuestionnaireListRequest) await this.search(returned);
  }

  /**
   * The null path and title make the answer page use its defaults. The list searches again once
   * that page closes.
   */
  openAnswer(row: QuestionnaireListItem): Promise<void> {
    return this.openDetail(
      QuestionnaireAnswerPage({
        formsUsersGroupsId: integerOf(row.formsUsersGroupsId),
        readOnly: false,
        path: null,
        title: null,
        healthResearchSettingId: row.healthResearchSettingId,
        availableMenuType: row.availableMenuType,
      }),
    );
  }

  /** Lists the questionnaires of the tapped avatar's user. */
  selectUser(user: UserRecord): Promise<void> {
    // The state must change before the reload, since findByCondition reads the user from it; in
    // the reverse order the previous user could be searched again.
    this.updateState(this.state.copyWith({ selectedUserId: user.userId }));
    return this.reload();
  }
}
