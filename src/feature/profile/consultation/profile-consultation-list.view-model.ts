// A child's consultation records and their search; a row (or "+") opens the
// editor, and a save searches again from the first page.

import type { ProfileConsultationFindByConditionApi } from '@/feature/profile/api/profile-consultation-find-by-condition.api';
import type { ProfileConsultationInitListApi } from '@/feature/profile/api/profile-consultation-init-list.api';
import type { ProfileConsultationSearchInitListApi } from '@/feature/profile/api/profile-consultation-search-init-list.api';
import { PROFILE_CONSULTATION_PATH } from '@/feature/profile/api/profile-paths';
import {
  ProfileConsultationListViewState,
  ProfileConsultationSearchViewState,
  publishFlags,
} from '@/feature/profile/consultation/profile-consultation.view-state';
import {
  ProfileConsultationListInitRequest,
  type ProfileConsultationRow,
  ProfileConsultationSearchInitRequest,
  ProfileConsultationSearchRequest,
} from '@/feature/profile/model/profile-consultation.record';
import {
  ProfileConsultationEditPage,
  ProfileConsultationSearchPage,
} from '@/feature/profile/profile.pages';
import { ProfilePreparedSearchViewModel } from '@/feature/profile/shared/profile-prepared-search.view-model';
import { SelectOption } from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { SORT_ASC } from '@/ui/widgets/combo-box/sort-kinds';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/**
 * The calls the list makes itself: initListApi gives the default period, findApi the rows. They
 * are passed in, so a test can build them on its own client.
 */
export interface ProfileConsultationListEndpoints {
  initListApi: ProfileConsultationInitListApi;
  findApi: ProfileConsultationFindByConditionApi;
}

/**
 * Keeps one condition object as the source for each search. The default period is written into it
 * before the first search, and the search page receives only a copy and hands back a new request.
 */
export class ProfileConsultationListViewModel extends SearchViewModel<
  ProfileConsultationListViewState,
  ProfileConsultationSearchRequest
> {
  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly endpoints: ProfileConsultationListEndpoints,
  ) {
    super(new ProfileConsultationListViewState({ user }), context);
    // The parameter properties user and endpoints are assigned only once super() has returned, so
    // whatever reads this.user, as initialCondition does, can run from here on but not inside
    // super().
    this.basePath = PROFILE_CONSULTATION_PATH;
    this.resetCondition();
  }

  protected override onFirstShown(): Promise<void> {
    return this.prepare();
  }

  /**
   * Lets a caller wait for the first showing; prepare() awaits the search too, so both requests
   * belong to that wait.
   */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The child's condition with the default period the current condition keeps. */
  initialCondition(): ProfileConsultationSearchRequest {
    const request = new ProfileConsultationSearchRequest();
    request.userId = this.user.userId;
    // Before any condition is kept there is no default period to carry over, and the dates stay as
    // the new request sets them.
    const current = this.keptCondition;
    if (current !== null) {
      request.consultationDateFrom = current.defaultDateFrom;
      request.consultationDateTo = current.defaultDateTo;
    }
    return request;
  }

  /** The default period, then the first search; a failure runs none. */
  async prepare(): Promise<void> {
    const answer = await this.initList(
      this.endpoints.initListApi,
      new ProfileConsultationListInitRequest(this.user.userId),
      PROFILE_CONSULTATION_PATH,
    );
    // Null means the initial call gave no answer, and a disposed model must not be updated; in
    // both cases the search is skipped.
    if (answer === null || this.isDisposed) return;
    // The condition is changed in place, and findByCondition reads the same object below. The
    // period is stored twice: the consultation dates may be replaced by a later search, while the
    // default dates stay for initialCondition to restore.
    const condition = this.condition;
    condition.userId = this.user.userId;
    condition.consultationDateFrom = answer.consultationDateFrom;
    condition.consultationDateTo = answer.consultationDateTo;
    condition.defaultDateFrom = answer.consultationDateFrom;
    condition.defaultDateTo = answer.consultationDateTo;
    this.updateState(
      this.state.copyWith({
        defaultDateFrom: answer.consultationDateFrom,
        defaultDateTo: answer.consultationDateTo,
        rowStatus: answer.rowStatus,
      }),
    );
    // Has to follow the lines above, or the first search would go out without the child's default
    // period.
    await this.findByCondition();
  }

  /** A new search replaces the rows; a further page (search type 2) is appended. */
  async findByCondition(): Promise<void> {
    const condition = this.condition;
    const answer = await this.runSearch(
      this.endpoints.findApi,
      condition,
      PROFILE_CONSULTATION_PATH,
    );
    if (answer === null || this.isDisposed) return;
    // The old rows are dropped only once an answer has arrived, so a failed search leaves the list
    // as it was. With 20 rows shown and 20 more answered, search type 2 ends with 40 rows, any
    // other type with 20.
    const base = condition.searchType === 2 ? this.state : this.state.copyWith({ items: [] });
    this.updateState(base.setPaging(answer).addItems(answer.consultationList));
  }

  override async openSearchCondition(): Promise<void> {
    // The page gets a copy, so nothing done there can alter the condition that further pages of
    // the current list still use. A result that is not a search request, such as none at all,
    // starts no search.
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileConsultationSearchPage({ condition: this.condition.copy() }),
    );
    if (condition instanceof ProfileConsultationSearchRequest) await this.search(condition);
  }

  /** The editor for the row, or for a new record; after a save the list searches again. */
  async openRow(row: ProfileConsultationRow | null): Promise<void> {
    // A null row and a row without an id both open the editor with a null id, which means a new
    // record; id 15 is passed as the text "15". Only a result of exactly true reloads the list.
    const saved = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileConsultationEditPage({
        consultationId: row?.consultationId == null ? null : String(row.consultationId),
        user: this.user,
      }),
    );
    if (saved === true) await this.reload();
  }
}

/**
 * Each name is both a key of the view state and of the choices below, because setChoice uses it as
 * the property to write. The sort key is left out since changing it may also set the order; it
 * goes through setSortKey.
 */
export type ProfileConsultationSearchChoice = 'consultationType' | 'sortType' | 'fiscalYear';

/**
 * Edits the fields of a search in its view state and leaves the condition it was given as the
 * starting point. Both search() and clear() end by popping the page with a newly built request,
 * which the list then runs.
 */
export class ProfileConsultationSearchViewModel extends ProfilePreparedSearchViewModel<
  ProfileConsultationSearchViewState,
  ProfileConsultationSearchRequest
> {
  /**
   * The combo boxes hold their own value beside the view state, so code that sets one of these
   * fields itself has to write both, as prepare() and setSortKey do.
   */
  readonly choices = {
    consultationType: new ComboBoxController(),
    sortKey: new ComboBoxController(),
    sortType: new ComboBoxController(),
    fiscalYear: new ComboBoxController(),
  };

  constructor(
    context: ScreenContext,
    condition: ProfileConsultationSearchRequest,
    private readonly initListApi: ProfileConsultationSearchInitListApi,
  ) {
    super(new ProfileConsultationSearchViewState(), context, condition, PROFILE_CONSULTATION_PATH);
  }

  /** The fields of the condition and the years; without the years the screen still opens. */
  async prepare(): Promise<void> {
    const condition = this.condition;
    const request = new ProfileConsultationSearchInitRequest();
    request.userId = condition.userId;
    const answer = await this.initList(this.initListApi, request, PROFILE_CONSULTATION_PATH);
    // Only disposal stops here. A null answer goes on and yields an empty list of years, while the
    // other fields are still filled from the condition.
    if (this.isDisposed) return;
    // Only the first sort entry is shown; with an empty list this is undefined, and key and order
    // both become null.
    const sort = condition.sortInfoList[0];
    // Replaces the whole state instead of copying it, so each field to keep must be listed. Null
    // years are dropped, and "2026" becomes an option with value "2026" and label "2026年度".
    this.updateState(
      new ProfileConsultationSearchViewState({
        loaded: true,
        userId: condition.userId,
        consultationType: condition.consultationType,
        period: { start: condition.consultationDateFrom, end: condition.consultationDateTo },
        sortKey: sort?.sortKey ?? null,
        sortType: sort?.sortType ?? null,
        sortItems: ProfileConsultationSearchRequest.sortItems(),
        fiscalYear: condition.fiscalYear,
        fiscalYearOptions: (answer?.fiscalYearList ?? [])
          .filter((year): year is string => year != null)
          .map((year) => new SelectOption({ value: year, label: `${year}年度` })),
        staffUser: condition.staffUser,
        availableUserType: condition.availableUserType,
      }),
    );
    // Read again after the update, so the controllers start with the values now in the state.
    const state = this.state;
    this.choices.consultationType.value = state.consultationType;
    this.choices.sortKey.value = state.sortKey;
    this.choices.sortType.value = state.sortType;
    this.choices.fiscalYear.value = state.fiscalYear;
  }

  setChoice(field: ProfileConsultationSearchChoice, value: string | null): void {
    this.updateCondition(this.state.copyWith({ [field]: value }));
  }

  setSortKey(value: string | null): void {
    // Taken before the update, which may fill in the order. A first sort key brings ascending
    // order with it, since search() sends a sort only when key and order are both set; an order
    // already chosen is kept.
    const needsOrder = this.state.sortType == null;
    this.updateCondition(
      this.state.copyWith(needsOrder ? { sortKey: value, sortType: SORT_ASC } : { sortKey: value }),
    );
    if (needsOrder) this.choices.sortType.value = SORT_ASC;
  }

  /** The first user the field hands back, or none. */
  setStaff(users: readonly UserRecord[] | null): void {
    this.updateCondition(this.state.copyWith({ staffUser: users?.[0] ?? null }));
  }

  setPublish(position: 1 | 3, on: boolean): void {
    // Only the switched position changes, and the other is read back from the flags: from "1010",
    // switching position 3 off gives "1000". Missing flags count as all off.
    const flags = this.state.availableUserType ?? '0000';
    const staff = position === 1 ? on : flags[0] === '1';
    const guardians = position === 3 ? on : flags[2] === '1';
    this.updateCondition(
      this.state.copyWith({ availableUserType: publishFlags(staff, guardians) }),
    );
  }

  search(): void {
    const state = this.state;
    // The default period is not part of the view state, so it is carried over from the condition;
    // otherwise the list could not restore it from this request later. The child's id is typed
    // unknown in the state, hence the cast.
    const request = new ProfileConsultationSearchRequest();
    request.userId = state.userId as ProfileConsultationSearchRequest['userId'];
    request.consultationType = state.consultationType;
    request.fiscalYear = state.fiscalYear;
    // Uses || and not ??, so an empty text for a cleared date is sent as null as well.
    request.consultationDateFrom = state.period?.start || null;
    request.consultationDateTo = state.period?.end || null;
    request.defaultDateFrom = this.condition.defaultDateFrom;
    request.defaultDateTo = this.condition.defaultDateTo;
    request.staffUser = state.staffUser;
    request.availableUserType = state.availableUserType;
    request.sortInfoList =
      state.sortKey != null && state.sortType != null
        ? [new SortInfo(state.sortKey, state.sortType, null)]
        : [];
    NavigationUtil.pop(this.context, request);
  }

  /** The defaults, keeping the child, the period and the staff member the screen opened with. */
  clear(): void {
    const condition = this.condition;
    // Type, year, audiences and sort are not copied, so they fall back to what a new request
    // holds. The values come from the condition, not from the edited state, and the page closes at
    // once with the result.
    const request = new ProfileConsultationSearchRequest();
    request.userId = condition.userId;
    request.consultationDateFrom = condition.consultationDateFrom;
    request.consultationDateTo = condition.consultationDateTo;
    request.defaultDateFrom = condition.defaultDateFrom;
    request.defaultDateTo = condition.defaultDateTo;
    request.staffUser = condition.staffUser;
    NavigationUtil.pop(this.context, request);
  }
}
