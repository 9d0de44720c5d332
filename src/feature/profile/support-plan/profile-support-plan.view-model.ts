// A child's support plans (staff): the paged list, its search by year and
// words, and one plan's rich text and files.

import { PROFILE_SUPPORT_PLAN_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileSupportPlanFindByConditionApi } from '@/feature/profile/api/profile-support-plan-find-by-condition.api';
import type { ProfileSupportPlanFindByIdApi } from '@/feature/profile/api/profile-support-plan-find-by-id.api';
import type { ProfileSupportPlanInitListApi } from '@/feature/profile/api/profile-support-plan-init-list.api';
import {
  ProfileSupportPlanFindRequest,
  type ProfileSupportPlanRow,
  ProfileSupportPlanSearchInitRequest,
  ProfileSupportPlanSearchRequest,
} from '@/feature/profile/model/profile-support-plan.record';
import {
  ProfileSupportPlanDetailPage,
  ProfileSupportPlanSearchPage,
} from '@/feature/profile/profile.pages';
import { ProfilePreparedSearchViewModel } from '@/feature/profile/shared/profile-prepared-search.view-model';
import {
  ProfileSupportPlanDetailViewState,
  ProfileSupportPlanListViewState,
  ProfileSupportPlanSearchViewState,
} from '@/feature/profile/support-plan/profile-support-plan.view-state';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * Holds the plan list of one child. The first show goes through reload(), and the search form
 * hands back a whole new condition that goes to search(). findByCondition below turns an answer
 * into list state.
 */
export class ProfileSupportPlanListViewModel extends SearchViewModel<
  ProfileSupportPlanListViewState,
  ProfileSupportPlanSearchRequest
> {
  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileSupportPlanFindByConditionApi,
  ) {
    super(new ProfileSupportPlanListViewState(), context);
    this.basePath = PROFILE_SUPPORT_PLAN_PATH;
    this.resetCondition();
  }

  protected override onFirstShown(): Promise<void> {
    return this.reload();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * A fresh object on each call, because findByCondition writes the child's id into the condition
   * it works on; a shared default would carry that write along.
   */
  initialCondition(): ProfileSupportPlanSearchRequest {
    return new ProfileSupportPlanSearchRequest();
  }

  /** Always for the list's child, whatever the condition says. */
  async findByCondition(): Promise<void> {
    // The child's id is written on the condition object itself, not on a copy made here. The
    // search form relies on that id later: its prepare() asks for the years by condition.userId.
    const condition = this.condition;
    condition.userId = this.user.userId;
    const answer = await this.runSearch(this.findApi, condition, PROFILE_SUPPORT_PLAN_PATH);
    // A null answer leaves the rows and paging as they were. The disposed check comes after the
    // await because the screen can close while the request is running.
    if (answer === null || this.isDisposed) return;
    // Paging, rows, user and the loaded flag go out in one update, so no render sees new paging
    // beside old rows. An answer without plans also sets loaded, which tells an empty list from
    // one not read yet.
    this.updateState(
      this.state
        .setPaging(answer)
        .addItems(answer.supportPlanList)
        .copyWith({ user: this.user, loaded: true }),
    );
  }

  override async openSearchCondition(): Promise<void> {
    // The form gets a copy, so edits there cannot reach the list's own condition while the form is
    // open.
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileSupportPlanSearchPage({ condition: this.condition.copy() }),
    );
    // The form closes with a request both for searching and for clearing; closing it any other way
    // gives no such object, and then the list is not read again.
    if (condition instanceof ProfileSupportPlanSearchRequest) await this.search(condition);
  }

  /** The plan, full screen; nothing happens when it closes. */
  openPlan(row: ProfileSupportPlanRow): void {
    // Not awaited, since no result is used. Just the id is passed on, and the detail view model
    // reads the plan itself.
    void NavigationUtil.pushFullScreen(
      this.context,
      ProfileSupportPlanDetailPage({ supportPlanId: row.supportPlanId }),
    );
  }
}

/**
 * Edits one search condition. Once prepare() has succeeded the state holds the edited fields;
 * until then the condition passed in stays the source, and apply() chooses between the two by the
 * loaded flag.
 */
export class ProfileSupportPlanSearchViewModel extends ProfilePreparedSearchViewModel<
  ProfileSupportPlanSearchViewState,
  ProfileSupportPlanSearchRequest
> {
  /**
   * Both controllers are replaced by buildControllers(), so read them from the view model at each
   * use; one kept from before prepare() is no longer the one being filled.
   */
  fiscalYear = new ComboBoxController();
  supportPlan = new TextInputController();

  constructor(
    context: ScreenContext,
    condition: ProfileSupportPlanSearchRequest,
    private readonly initListApi: ProfileSupportPlanInitListApi,
  ) {
    super(new ProfileSupportPlanSearchViewState(), context, condition, PROFILE_SUPPORT_PLAN_PATH);
  }

  /** The years of the child's plans, then the fields; a failure leaves the form empty. */
  async prepare(): Promise<void> {
    const condition = this.condition;
    const answer = await this.initList(
      this.initListApi,
      new ProfileSupportPlanSearchInitRequest(condition.userId),
      PROFILE_SUPPORT_PLAN_PATH,
    );
    // Without an answer the state stays unloaded, which apply() takes as the sign to use the
    // incoming condition.
    if (answer === null || this.isDisposed) return;
    // The answer supplies just the year options; the child, the year and the words come from the
    // condition, so the form opens with the search that is in force.
    this.updateState(
      new ProfileSupportPlanSearchViewState({
        loaded: true,
        userId: condition.userId,
        fiscalYear: condition.fiscalYear,
        supportPlan: condition.supportPlan,
        fiscalYearOptions: answer.fiscalYearOptions,
      }),
    );
    // Has to follow the state update, because buildControllers() fills from this.state and not
    // from the condition. Called earlier, it would show an empty year and text.
    this.buildControllers();
  }

  /**
   * Copies the state's year and words into new controllers. The combo box takes null as it is,
   * while the text input needs a string, so absent words become an empty text.
   */
  buildControllers(): void {
    this.fiscalYear = new ComboBoxController();
    this.fiscalYear.value = this.state.fiscalYear;
    this.supportPlan = new TextInputController();
    this.supportPlan.text = this.state.supportPlan ?? '';
  }

  /** An emptied plan text is kept as none, so the search asks for no words rather than "". */
  override change(changes: Partial<ProfileSupportPlanSearchViewState>): void {
    // The caller's object is not altered: an emptied text goes on in a copy that keeps the other
    // changed fields. A change that leaves out supportPlan passes through untouched.
    super.change(changes.supportPlan === '' ? { ...changes, supportPlan: null } : changes);
  }

  /** "検索", after the form check. */
  apply(): void {
    // Starts from a new request, so just these three fields carry over. If the condition held the
    // year "2023" and reading the years failed, loaded is not set and "2023" is handed back; after
    // a success the year picked in the form is used.
    const request = new ProfileSupportPlanSearchRequest();
    request.userId = this.state.loaded ? this.state.userId : this.condition.userId;
    request.fiscalYear = this.state.loaded ? this.state.fiscalYear : this.condition.fiscalYear;
    request.supportPlan = this.state.loaded ? this.state.supportPlan : this.condition.supportPlan;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: the defaults for the same child. */
  clear(): void {
    // The child comes from the condition, which is there even when prepare() has not finished or
    // has failed. The year and words are left at the request's defaults.
    const request = new ProfileSupportPlanSearchRequest();
    request.userId = this.condition.userId;
    NavigationUtil.pop(this.context, request);
  }
}

/**
 * Reads one plan by its id when first shown. The whole state is replaced on success, so nothing of
 * the starting state remains.
 */
export class ProfileSupportPlanDetailViewModel extends DetailViewModel<ProfileSupportPlanDetailViewState> {
  constructor(
    context: ScreenContext,
    readonly supportPlanId: JsonValue,
    private readonly findApi: ProfileSupportPlanFindByIdApi,
  ) {
    super(new ProfileSupportPlanDetailViewState(), context);
    this.basePath = PROFILE_SUPPORT_PLAN_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The plan; a failure is shown and the body stays empty. */
  async load(): Promise<void> {
    const plan = await this.findById(
      this.findApi,
      new ProfileSupportPlanFindRequest(this.supportPlanId),
      PROFILE_SUPPORT_PLAN_PATH,
    );
    // Returning here keeps the starting state, with its null fields, in place; it also drops an
    // answer that arrives after the screen was closed.
    if (plan === null || this.isDisposed) return;
    this.updateState(ProfileSupportPlanDetailViewState.of(plan));
  }
}
