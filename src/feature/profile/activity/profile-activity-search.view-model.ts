// "活動検索": the activity history's condition as fields. "検索" hands back a
// condition built from the fields, "検索条件をクリア" the default period of the
// same child; closing hands back none.

import { ProfileActivitySearchViewState } from '@/feature/profile/activity/profile-activity-search.view-state';
import { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import { ProfileSortedSearchViewModel } from '@/feature/profile/shared/profile-sorted-search.view-model';
import type { SelectOption } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export class ProfileActivitySearchViewModel extends ProfileSortedSearchViewModel<ProfileActivitySearchViewState> {
  keyword = new TextInputController();
  message = new TextInputController();
  subjectType = new ComboBoxController();

  constructor(
    context: ScreenContext,
    /** The list's condition (a copy) the page was opened with. */
    readonly condition: ProfileActivitySearchRequest,
    subjectTypeOptions: readonly SelectOption[],
  ) {
    super(new ProfileActivitySearchViewState(), context);
    this.prepare(subjectTypeOptions);
  }

  /** The fields from the condition; this screen calls no server. */
  prepare(subjectTypeOptions: readonly SelectOption[]): void {
    const condition = this.condition;
    const sort = condition.sortInfoList[0];
    this.updateState(
      new ProfileActivitySearchViewState({
        loaded: true,
        userId: condition.userId,
        keyword: condition.keyword,
        message: condition.message,
        subjectTypeId: condition.subjectTypeId,
        period: { start: condition.activityDateFrom, end: condition.activityDateTo },
        subjectTypeOptions,
        sortKey: sort?.sortKey ?? null,
        sortType: sort?.sortType ?? null,
        sortColumns: ProfileActivitySearchRequest.sortColumns(),
      }),
    );
    this.createControllers();
  }

  createControllers(): void {
    const state = this.state;
    this.keyword = new TextInputController();
    this.keyword.text = state.keyword ?? '';
    this.message = new TextInputController();
    this.message.text = state.message ?? '';
    this.subjectType = new ComboBoxController();
    this.subjectType.value = state.subjectTypeId;
    this.createSortControllers();
  }

  // ---- the two ends ----

  /** "検索", after the form check: a new condition from the fields. */
  search(): void {
    const state = this.state;
    const request = new ProfileActivitySearchRequest();
    request.userId = this.condition.userId;
    request.keyword = nonEmpty(state.keyword);
    request.message = nonEmpty(state.message);
    request.subjectTypeId = state.subjectTypeId;
    request.activityDateFrom = nonEmpty(state.period?.start ?? null);
    request.activityDateTo = nonEmpty(state.period?.end ?? null);
    request.defaultDateFrom = this.condition.defaultDateFrom;
    request.defaultDateTo = this.condition.defaultDateTo;
    request.sortInfoList = this.sortInfoList();
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: the default period of the same child, nothing else. */
  clear(): void {
    const request = new ProfileActivitySearchRequest();
    request.userId = this.condition.userId;
    request.activityDateFrom = this.condition.defaultDateFrom;
    request.activityDateTo = this.condition.defaultDateTo;
    request.defaultDateFrom = this.condition.defaultDateFrom;
    request.defaultDateTo = this.condition.defaultDateTo;
    NavigationUtil.pop(this.context, request);
  }
}

/** An emptied text field searches for nothing rather than for "". */
function nonEmpty(text: string | null | undefined): string | null {
  return text == null || text === '' ? null : text;
}
