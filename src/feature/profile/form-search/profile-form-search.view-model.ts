// The search of the profile's form lists (questionnaires, grades, health):
// "検索" hands back a new condition built from the fields, "検索条件をクリア" the
// defaults of the same child; closing hands back none. It calls no server.

import { ProfileFormSearchViewState } from '@/feature/profile/form-search/profile-form-search.view-state';
import { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import { ProfileSortedSearchViewModel } from '@/feature/profile/shared/profile-sorted-search.view-model';
import { FormType } from '@/model/enums/form-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import type { RangeValue } from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const FORM_SEARCH_DEFAULT_TITLE = 'アンケート検索';

export class ProfileFormSearchViewModel extends ProfileSortedSearchViewModel<ProfileFormSearchViewState> {
  keyword = new TextInputController();
  responseStatus = new ComboBoxController();

  constructor(
    context: ScreenContext,
    /** The opener's condition; it is read, never changed. */
    readonly condition: ProfileFormSearchRequest,
    readonly title: string | null,
    readonly formType: FormType | null,
  ) {
    super(new ProfileFormSearchViewState(), context);
    this.prepare();
  }

  /** Only questionnaires are searched by their answer period. */
  get showsPeriod(): boolean {
    return this.formType === FormType.questionnaire;
  }

  get screenTitle(): string {
    return this.title ?? FORM_SEARCH_DEFAULT_TITLE;
  }

  /** The fields from the opener's condition. */
  prepare(): void {
    const condition = this.condition;
    const sort = condition.sortInfoList[0];
    this.updateState(
      new ProfileFormSearchViewState({
        loaded: true,
        keyword: condition.keyword,
        responseStatus: condition.responseStatus,
        responsePeriod: { start: condition.responseStartDate, end: condition.responseEndDate },
        sortKey: sort?.sortKey ?? null,
        sortType: sort?.sortType ?? null,
        sortOptions: condition.sortItems,
      }),
    );
    const state = this.state;
    this.keyword = new TextInputController();
    this.keyword.text = state.keyword ?? '';
    this.responseStatus = new ComboBoxController();
    this.responseStatus.value = state.responseStatus;
    this.createSortControllers();
  }

  // ---- field changes ----

  /** An emptied period is kept as one of no ends. */
  setResponsePeriod(period: RangeValue | null): void {
    this.updateCondition(
      this.state.copyWith({ responsePeriod: period ?? { start: null, end: null } }),
    );
  }

  // ---- the two ends ----

  /** A new request of the same child and column label. */
  private newRequest(): ProfileFormSearchRequest {
    const request = new ProfileFormSearchRequest();
    request.userId = this.condition.userId;
    request.formNameLabel = this.condition.formNameLabel;
    return request;
  }

  /** "検索", after the form check: a new condition from the fields. */
  search(): void {
    const state = this.state;
    const request = this.newRequest();
    request.keyword = state.keyword === '' ? null : state.keyword;
    request.responseStatus = state.responseStatus;
    request.responseStartDate = state.responsePeriod.start ?? null;
    request.responseEndDate = state.responsePeriod.end ?? null;
    request.sortInfoList = this.sortInfoList();
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: every state, no sort, the same child and saved sort. */
  clear(): void {
    const request = this.newRequest();
    request.sortConditionId = this.condition.sortConditionId;
    NavigationUtil.pop(this.context, request);
  }
}
