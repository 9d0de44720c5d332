import type {
  UserSelectFindByConditionByFacilityForPadApi,
  UserSelectFindByConditionForPadApi,
  UserSelectInitListForPadApi,
} from '@/api/endpoints/work-pad.api';
import { isFlagOn } from '@/lib/value-tests';
import { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import type { FacilityRecord } from '@/model/facility.record';
import type { BaseResponse } from '@/model/record-base';
import { UserSelectRequest, type UserSelectResponse } from '@/model/select/user-select.record';
import {
  type ActivityWorkPadInitResponse,
  FacilitySelectRequest,
  type FacilitySelectResponse,
  UserSelectPadInitRequest,
  WorkPadCondition,
} from '@/model/select/work-pad.record';
import type { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { isProgramError } from '@/ui/framework/view-model/base-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SEARCH_TOP_OFFSET, SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import type { ConditionPageMaker } from '@/ui/select/frame/select-modal.view-model';
import type { WorkPadSelectResult } from '@/ui/select/work-pad/work-pad.pages';
import { defaultUserCondition } from '@/ui/select/work-pad/work-pad-defaults';

type Tab = ActivityWorkPadSearchType;
const OK = 'OK';

/** The pad's tab and the last reply of each tab's search. */
export class WorkPadSelectViewState extends ListViewState {
  readonly searchType: Tab;
  readonly userResponse: UserSelectResponse | null;
  readonly facilityResponse: FacilitySelectResponse | null;

  constructor(init: Partial<WorkPadSelectViewState> = {}) {
    super(init);
    this.searchType = init.searchType ?? ActivityWorkPadSearchType.user;
    this.userResponse = init.userResponse ?? null;
    this.facilityResponse = init.facilityResponse ?? null;
  }
}

export interface WorkPadEndpoints {
  init: UserSelectInitListForPadApi;
  users: UserSelectFindByConditionForPadApi;
  facilities: UserSelectFindByConditionByFacilityForPadApi;
}

export interface WorkPadConditionPages {
  user: ConditionPageMaker<WorkPadCondition>;
  facility: ConditionPageMaker<WorkPadCondition>;
}

/** A search's reply; `fresh` is false once a later search of the same tab was sent. */
interface Answer<R> {
  fresh: boolean;
  reply: R | null;
}

const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

/**
 * The activity work pad "検索・選択": a user tab and a facility tab, each
 * searched with its part of one condition. Opened without a condition it loads
 * the defaults first and searches both tabs; opened with one it searches only
 * the tab it was handed. A row closes the pad with the record, the condition
 * and the tab.
 */
export class WorkPadSelectViewModel extends SearchViewModel<
  WorkPadSelectViewState,
  WorkPadCondition
> {
  readonly userScroll = new ListScrollController();
  readonly facilityScroll = new ListScrollController();
  /** The opening's load or search, once the screen has been drawn. */
  opening: Promise<void> | null = null;
  /** The number of each tab's last search: a reply to an earlier one is dropped. */
  private readonly lastSearch: Record<Tab, number> = { user: 0, facility: 0 };
  private readonly handedIn: boolean;

  constructor(
    context: ScreenContext,
    condition: WorkPadCondition | null,
    searchType: Tab,
    private readonly endpoints: WorkPadEndpoints,
    private readonly conditionPages: WorkPadConditionPages,
  ) {
    super(new WorkPadSelectViewState(), context);
    this.handedIn = condition != null;
    if (condition != null) {
      // The opener's own object: a clear on a condition screen changes it for the next opening.
      this.condition = condition;
      this.updateState(this.state.copyWith({ searchType }));
    } else {
      this.condition = this.initialCondition();
    }
  }

  /**
   * The screen has been drawn: the opening's calls start now, once. A view
   * model that React makes for a render it throws away never calls the server.
   */
  protected override onFirstShown(): void {
    this.opening = this.handedIn ? this.findByCondition() : this.loadFirst();
  }

  initialCondition(): WorkPadCondition {
    return new WorkPadCondition();
  }

  scrollControllerOf(tab: Tab): ListScrollController {
    return tab === ActivityWorkPadSearchType.user ? this.userScroll : this.facilityScroll;
  }

  /** The condition with both parts; a part still missing (no first load yet, or a failed one) gets its defaults. */
  private parts(): { user: UserSelectRequest; facility: FacilitySelectRequest } {
    const condition = this.condition;
    condition.userSelectModel ??= new UserSelectRequest();
    condition.facilitySelectModel ??= new FacilitySelectRequest();
    return { user: condition.userSelectModel, facility: condition.facilitySelectModel };
  }

  /** The first load: the defaults, then the users, then the facilities. */
  async loadFirst(): Promise<void> {
    let init: ActivityWorkPadInitResponse;
    try {
      init = await this.endpoints.init.initList(new UserSelectPadInitRequest());
    } catch (error) {
      if (isProgramError(error)) throw error;
      // Tabs and condition screens need both parts, defaults or not.
      this.parts();
      this.handleError(error);
      this.updateState(this.state.copyWith({ loaded: true }));
      return;
    }
    this.applyDefaultCondition(init);
    const { user, facility } = this.parts();
    const users = await this.send(ActivityWorkPadSearchType.user, () =>
      this.endpoints.users.findByCondition(user),
    );
    if (users.fresh && !users.reply) return;
    const facilities = await this.send(ActivityWorkPadSearchType.facility, () =>
      this.endpoints.facilities.findByCondition(facility),
    );
    if (facilities.fresh && !facilities.reply) return;
    // A tab searched again meanwhile keeps that search's reply and dialogs.
    const userReply = users.fresh ? users.reply : null;
    const facilityReply = facilities.fresh ? facilities.reply : null;
    let state = this.state.copyWith({
      loaded: true,
      ...(userReply ? { userResponse: userReply } : {}),
      ...(facilityReply ? { facilityResponse: facilityReply } : {}),
    });
    const current = state.searchType === ActivityWorkPadSearchType.user ? userReply : facilityReply;
    if (current) state = state.setPaging(current);
    const cut = [userReply, facilityReply].find((reply) => reply && isCut(reply));
    if (cut) this.showCutResult(cut);
    if (
      userReply &&
      facilityReply &&
      isEmpty(userReply.userSelectList) &&
      isEmpty(facilityReply.facilitySelectList)
    ) {
      this.showNothingFound();
    }
    this.updateState(state);
  }

  /** The default user condition from the first load; the facility part at its defaults. */
  applyDefaultCondition(reply: ActivityWorkPadInitResponse): void {
    this.condition.userSelectModel = defaultUserCondition(reply);
    this.condition.facilitySelectModel = new FacilitySelectRequest();
  }

  /** Searches the tab in front with its part of the condition, always from page 1. */
  async findByCondition(): Promise<void> {
    const tab = this.state.searchType;
    const { user, facility } = this.parts();
    if (tab === ActivityWorkPadSearchType.user) {
      const { fresh, reply } = await this.send(tab, () =>
        this.endpoints.users.findByCondition(user),
      );
      if (!fresh || !reply) return;
      if (isCut(reply)) this.showCutResult(reply);
      this.store(tab, reply, { userResponse: reply });
      if (isEmpty(reply.userSelectList)) this.showNothingFound();
    } else {
      const { fresh, reply } = await this.send(tab, () =>
        this.endpoints.facilities.findByCondition(facility),
      );
      if (!fresh || !reply) return;
      if (isCut(reply)) this.showCutResult(reply);
      this.store(tab, reply, { facilityResponse: reply });
      if (isEmpty(reply.facilitySelectList)) this.showNothingFound();
    }
  }

  private store(tab: Tab, reply: BaseResponse, change: Partial<WorkPadSelectViewState>): void {
    const state = this.state.copyWith({ ...change, loaded: true });
    this.updateState(state.searchType === tab ? state.setPaging(reply) : state);
  }

  /**
   * Sends one search of a tab under a new number. A failure is shown unless a
   * later search of the tab was sent meanwhile; nothing is shown once the pad has gone.
   */
  private async send<R>(tab: Tab, call: () => Promise<R>): Promise<Answer<R>> {
    this.lastSearch[tab] += 1;
    const number = this.lastSearch[tab];
    const fresh = () => !this.isDisposed && this.lastSearch[tab] === number;
    try {
      const reply = await call();
      return { fresh: fresh(), reply };
    } catch (error) {
      if (isProgramError(error)) throw error;
      if (!fresh()) return { fresh: false, reply: null };
      this.handleError(error);
      return { fresh: true, reply: null };
    }
  }

  private showCutResult(reply: BaseResponse): void {
    const text = dialogTexts().message('W001', [String(reply.paging.maxCount ?? '')]);
    DialogUtil.showDialog(this.context, null, text, [OK]);
  }

  private showNothingFound(): void {
    DialogUtil.showMessage(this.context, null, dialogTexts().message('I002', []));
  }

  /** A tap on a tab: it comes to the front and is searched again. */
  selectTab(index: number): Promise<void> {
    const searchType =
      index === 0 ? ActivityWorkPadSearchType.user : ActivityWorkPadSearchType.facility;
    this.updateState(this.state.copyWith({ searchType }));
    return this.findByCondition();
  }

  /** The condition screen of the tab in front, over the pad's own condition. */
  override async openSearchCondition(): Promise<void> {
    this.parts();
    const maker =
      this.state.searchType === ActivityWorkPadSearchType.user
        ? this.conditionPages.user
        : this.conditionPages.facility;
    const returned = await NavigationUtil.pushFullScreen(this.context, maker(this.condition));
    await this.onConditionReturned(returned);
  }

  /** A condition a condition screen handed back replaces the pad's and is searched at once. */
  async onConditionReturned(condition: WorkPadCondition | null | undefined): Promise<void> {
    if (condition == null) return;
    this.condition = condition;
    const scroll = this.scrollControllerOf(this.state.searchType);
    if (scroll.hasPosition) scroll.jumpTo(SEARCH_TOP_OFFSET);
    await this.findByCondition();
  }

  selectUser(user: UserRecord): void {
    this.closeWith({ selectedUserModel: user.toJson() });
  }

  selectFacility(facility: FacilityRecord): void {
    this.closeWith({ selectedFacilityModel: facility.toJson() });
  }

  private closeWith(
    chosen: Pick<WorkPadSelectResult, 'selectedUserModel' | 'selectedFacilityModel'>,
  ): void {
    const result: WorkPadSelectResult = {
      ...chosen,
      workPadCondition: this.condition.toJson(),
      searchType: this.state.searchType,
    };
    NavigationUtil.pop(this.context, result);
  }
}

function isCut(reply: BaseResponse): boolean {
  return isFlagOn(reply.paging.maxCountOverflow);
}
