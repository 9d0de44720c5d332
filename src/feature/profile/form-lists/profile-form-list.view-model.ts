// The twin lists of a user's grade and health forms. The server path and the
// user-id rule are fixed at creation by the signed-in user's type: a child reads
// its own forms on my page's path, everyone else the page user's on the
// profile's. Each row opens the form's detail or, for a form answered like a
// questionnaire, its answers read-only.

import type { ProfileFormsFindByConditionApi } from '@/api/endpoints/profile-forms-find-by-condition.api';
import { SessionUser } from '@/core/session/session-user';
import {
  type ProfileFormListViewState,
  ProfileGradeListViewState,
  ProfileHealthListViewState,
} from '@/feature/profile/form-lists/profile-form-list.view-state';
import { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import {
  ProfileFormSearchPage,
  ProfileGradeDetailPage,
  ProfileHealthDetailPage,
} from '@/feature/profile/profile.pages';
import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import { QuestionnaireAnswerPage } from '@/feature/questionnaire/questionnaire.pages';
import { FormType } from '@/model/enums/form-type';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

const CHILD = '1';

/** What tells the twins apart. */
export interface ProfileFormListKind {
  title: string;
  /** After "…さんの" in the header. */
  word: string;
  myPagePath: string;
  profilePath: string;
  /** The label of the "formName" sort column. */
  nameLabel: string;
  searchTitle: string;
  formType: FormType;
  /** The answer page's title. */
  answerTitle: string;
}

export const GRADE_LIST: ProfileFormListKind = {
  title: '成績一覧',
  word: '成績',
  myPagePath: 'portal/myPage/grade',
  profilePath: 'siteCommon/profile/grade',
  nameLabel: '成績情報名',
  searchTitle: '成績検索',
  formType: FormType.grade,
  answerTitle: '成績詳細',
};

export const HEALTH_LIST: ProfileFormListKind = {
  title: '保健一覧',
  word: '保健',
  myPagePath: 'portal/myPage/health',
  profilePath: 'siteCommon/profile/health',
  nameLabel: '保健情報名',
  searchTitle: '保健検索',
  formType: FormType.health,
  answerTitle: '保健詳細',
};

export abstract class ProfileFormListViewModel<
  S extends ProfileFormListViewState,
> extends SearchViewModel<S, ProfileFormSearchRequest> {
  /** The list's server path, fixed at creation. */
  readonly path: string;
  /** Whose forms: the signed-in child itself, else the page's user. */
  private readonly listedUserId: JsonValue;

  constructor(
    context: ScreenContext,
    state: S,
    readonly kind: ProfileFormListKind,
    readonly user: UserRecord | null,
    private readonly findApi: ProfileFormsFindByConditionApi<ProfileFormSearchRequest>,
  ) {
    super(state, context);
    const session = SessionUser.instance;
    const isChild = session.userType === CHILD;
    this.path = isChild ? kind.myPagePath : kind.profilePath;
    this.listedUserId = isChild ? session.userId : (user?.userId ?? null);
    this.basePath = this.path;
    this.resetCondition();
    this.condition.formNameLabel = kind.nameLabel;
  }

  /** The first search starts once a screen shows the list. */
  protected override onFirstShown(): Promise<void> {
    return this.findByCondition();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * Every form of the listed user, with the current condition's column label:
   * also what "検索条件をクリア" of the base starts again from.
   */
  initialCondition(): ProfileFormSearchRequest {
    const request = new ProfileFormSearchRequest();
    const current = this.keptCondition;
    if (current !== null) {
      request.userId = this.listedUserId;
      request.formNameLabel = current.formNameLabel;
    }
    return request;
  }

  override resetCondition(): void {
    super.resetCondition();
    this.condition.userId = this.listedUserId;
  }

  /** What the list sets on the condition before each search. */
  protected prepareCondition(_condition: ProfileFormSearchRequest): void {}

  async findByCondition(): Promise<void> {
    const condition = this.condition;
    this.prepareCondition(condition);
    const answer = await this.runSearch(this.findApi, condition, this.path);
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.setPaging(answer).addItems(answer.questionnaireList));
  }

  /** The form search over the condition itself; a condition handed back replaces it. */
  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileFormSearchPage({
        condition: this.condition,
        title: this.kind.searchTitle,
        formType: this.kind.formType,
      }),
    );
    if (condition instanceof ProfileFormSearchRequest) await this.search(condition);
  }

  abstract openRow(row: QuestionnaireListItem): void;
}

export class ProfileGradeListViewModel extends ProfileFormListViewModel<ProfileGradeListViewState> {
  constructor(
    context: ScreenContext,
    user: UserRecord | null,
    findApi: ProfileFormsFindByConditionApi<ProfileFormSearchRequest>,
  ) {
    super(context, new ProfileGradeListViewState({ user }), GRADE_LIST, user, findApi);
  }

  /** A form with a form type has its own detail; another is answered like a questionnaire. */
  openRow(row: QuestionnaireListItem): void {
    const page =
      row.formType == null
        ? QuestionnaireAnswerPage({
            formsUsersGroupsId: integerIdOf(row.formsUsersGroupsId),
            readOnly: true,
            path: this.path,
            title: GRADE_LIST.answerTitle,
            healthResearchSettingId: null,
            availableMenuType: null,
          })
        : ProfileGradeDetailPage({
            userId: this.condition.userId ?? null,
            formId: row.formId ?? null,
            gradeYearId: row.gradeYearId,
            schoolYear: row.schoolYear,
            gradeFiscalYear: row.gradeFiscalYear,
            formSumUnitType: row.formSumUnitType,
            formType: row.formType,
            path: this.path,
          });
    void NavigationUtil.push(this.context, page);
  }
}

export class ProfileHealthListViewModel extends ProfileFormListViewModel<ProfileHealthListViewState> {
  constructor(
    context: ScreenContext,
    user: UserRecord | null,
    findApi: ProfileFormsFindByConditionApi<ProfileFormSearchRequest>,
  ) {
    super(context, new ProfileHealthListViewState({ user }), HEALTH_LIST, user, findApi);
  }

  /** A form from the form search carries no flags: they are set again before every search. */
  protected override prepareCondition(condition: ProfileFormSearchRequest): void {
    condition.appearMedicalRecordFlag = '1';
    condition.appearHealthResearchFlag = '1';
  }

  /** An examination has its own detail; another form is answered like a questionnaire. */
  openRow(row: QuestionnaireListItem): void {
    const page =
      row.medicalExaminationId == null
        ? QuestionnaireAnswerPage({
            formsUsersGroupsId: integerIdOf(row.formsUsersGroupsId),
            readOnly: true,
            path: this.path,
            title: HEALTH_LIST.answerTitle,
            healthResearchSettingId: row.healthResearchSettingId,
            availableMenuType: row.availableMenuType,
          })
        : ProfileHealthDetailPage({
            medicalExaminationId: row.medicalExaminationId,
            schoolYear: row.schoolYear,
            userId: row.userId,
            path: this.path,
          });
    void NavigationUtil.push(this.context, page);
  }
}
