// A child's questionnaires, one page at a time; a row opens its answers
// read-only on the profile's path.

import type { ProfileFormsFindByConditionApi } from '@/api/endpoints/profile-forms-find-by-condition.api';
import { PROFILE_QUESTIONNAIRE_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import { ProfileFormSearchPage } from '@/feature/profile/profile.pages';
import { ProfileQuestionnaireListViewState } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-state';
import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import { QuestionnaireAnswerPage } from '@/feature/questionnaire/questionnaire.pages';
import { FormType } from '@/model/enums/form-type';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export const QUESTIONNAIRE_NAME_LABEL = 'アンケート名';

/**
 * Keeps the child, the current condition and the loaded rows together. A search, whether the first
 * one or one with a new condition, ends in `findByCondition`, which adds the reply's rows to the
 * state.
 */
export class ProfileQuestionnaireListViewModel extends SearchViewModel<
  ProfileQuestionnaireListViewState,
  ProfileFormSearchRequest
> {
  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileFormsFindByConditionApi<ProfileFormSearchRequest>,
  ) {
    super(new ProfileQuestionnaireListViewState({ user }), context);
    this.basePath = PROFILE_QUESTIONNAIRE_PATH;
    // Runs after `super`, because `user` is assigned only once the base constructor has returned
    // and `initialCondition` reads it.
    this.resetCondition();
    this.condition.userId = user.userId;
    // Set once the condition exists: `initialCondition` copies the label from the kept condition
    // and has none to copy at first. Later conditions then inherit it.
    this.condition.formNameLabel = QUESTIONNAIRE_NAME_LABEL;
  }

  /** The first search starts once a screen shows the list. */
  protected override onFirstShown(): Promise<void> {
    return this.findByCondition();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The child's forms in every state, with the current condition's column label. */
  initialCondition(): ProfileFormSearchRequest {
    const request = new ProfileFormSearchRequest();
    request.userId = this.user.userId;
    // Without a kept condition the label is null; otherwise it survives the reset, unlike the
    // other filters, which go back to their defaults.
    request.formNameLabel = this.keptCondition?.formNameLabel ?? null;
    return request;
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.findApi, this.condition, PROFILE_QUESTIONNAIRE_PATH);
    // No answer means there is nothing to show, and the model may have been disposed while the
    // request was under way. Either way the state stays untouched.
    if (answer === null || this.isDisposed) return;
    // Paging and rows go into one new state, so a render does not see the new page numbers with
    // the old rows.
    this.updateState(this.state.setPaging(answer).addItems(answer.questionnaireList));
  }

  /** The form search over the condition itself; it hands back a new one or nothing. */
  override async openSearchCondition(): Promise<void> {
    // Waits until the search page closes; the value it closes with is the result.
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileFormSearchPage({
        condition: this.condition,
        title: null,
        formType: FormType.questionnaire,
      }),
    );
    // Closing without a condition fails this check, so no request is sent and the rows stay.
    if (condition instanceof ProfileFormSearchRequest) await this.search(condition);
  }

  /** The questionnaire's answers, read-only, on the profile's path. */
  openRow(row: QuestionnaireListItem): void {
    // The navigation is started and not awaited, so the row's handler returns at once.
    void NavigationUtil.push(
      this.context,
      QuestionnaireAnswerPage({
        formsUsersGroupsId: integerIdOf(row.formsUsersGroupsId),
        readOnly: true,
        path: PROFILE_QUESTIONNAIRE_PATH,
        title: null,
        healthResearchSettingId: null,
        availableMenuType: null,
      }),
    );
  }
}
