/*
 * Turns the channel list's condition into editable fields and, on closing, into a new condition
 * for the list. When the page is first shown, init() fetches the saved sorts and fiscal years,
 * converts the opened condition with stateOf() and fills both the input controllers and the view
 * state. From then on the setters replace the state, and search() reads that state, not the
 * controllers. search() and reset() pop the page with a fresh request, so the opened one is not
 * changed here. Two switches also carry a lock, driven by setKind() and setOnlyNonStaff().
 */
import { SessionUser } from '@/core/session/session-user';
import type { ChannelInitListApi } from '@/feature/channel/api/channel-init-list.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import {
  CHANNEL_LIST_AP_NAME,
  ChannelSearchRequest,
} from '@/feature/channel/model/channel-search.request';
import type { ChannelSearchInitResponse } from '@/feature/channel/model/channel-search-init.response';
import {
  type ChannelKind,
  ChannelSearchViewState,
  MARK_CODES,
  type MarkCode,
} from '@/feature/channel/search/channel-search.view-state';
import { isFlagOn, selectedSortInfo, wholeNumberOrNull } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { SearchConditionRequest } from '@/model/record-base';
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import type { RangeValue } from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

/**
 * Requests carry switches as the strings "1" and "0"; this is the way out, and isFlagOn() in
 * stateOf() is the way in.
 */
const flagOf = (on: boolean) => (on ? '1' : '0');

/** The four text conditions, by their field in the state. */
export type ChannelSearchText = 'userName' | 'groupName' | 'keyword' | 'postUserName';

/** The combo conditions, by their field in the state. */
export type ChannelSearchChoice =
  | 'schoolRegisterStatus'
  | 'fiscalYear'
  | 'deleteStatus'
  | 'draftStatus'
  | 'reserveStatus'
  | 'sortValue';

/**
 * "チャンネル検索": the list's condition as fields. "検索" hands back a new
 * condition built from the fields, "検索条件をクリア" a default one; closing
 * hands back none, and the list keeps its own.
 */
export class ChannelSearchViewModel extends SearchConditionViewModel<ChannelSearchViewState> {
  /** The first-load answer; none until it came or when it failed. */
  initResponse: ChannelSearchInitResponse | null = null;
  /**
   * The keys match the state's field names, so init() can fill the controllers in one loop.
   */
  readonly texts: Record<ChannelSearchText, TextInputController> = {
    userName: new TextInputController(),
    groupName: new TextInputController(),
    keyword: new TextInputController(),
    postUserName: new TextInputController(),
  };
  readonly choices: Record<ChannelSearchChoice, ComboBoxController> = {
    schoolRegisterStatus: new ComboBoxController(),
    fiscalYear: new ComboBoxController(),
    deleteStatus: new ComboBoxController(),
    draftStatus: new ComboBoxController(),
    reserveStatus: new ComboBoxController(),
    sortValue: new ComboBoxController(),
  };
  readonly onlyMyGroupsSwitch = new SwitchController();
  readonly onlyParticipatedSwitch = new SwitchController();

  constructor(
    context: ScreenContext,
    /** The copy of the list's condition the page was opened with. */
    readonly request: ChannelSearchRequest,
    private readonly initListApi: ChannelInitListApi,
  ) {
    // isStaff is static because the instance cannot be used before super() returns. It only sets
    // the own-groups switch of the starting state; the loaded state brings its own kinds.
    super(new ChannelSearchViewState({ staff: ChannelSearchViewModel.isStaff }), context);
    this.basePath = CHANNEL_PATH;
  }

  private static get isStaff(): boolean {
    return SessionUser.instance.userType === UserTypeCodes.staff;
  }

  /**
   * The load starts once a screen shows the page, not when the view model is
   * made: a render that React throws away must post nothing.
   */
  protected override onFirstShown(): Promise<void> {
    return this.init();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** "担当グループのみ" is offered: the list said so. */
  get offersOnlyMyGroups(): boolean {
    return this.request.displayOnlyGroupFlag === true;
  }

  /** The saved sort conditions and fiscal years, then the fields from the opened condition. */
  async init(): Promise<void> {
    const initRequest = new SearchConditionRequest();
    initRequest.apName = CHANNEL_LIST_AP_NAME;
    const answer = await this.initList(this.initListApi, initRequest, CHANNEL_PATH);
    // Null means the load failed: the state stays unloaded, which keeps search() inert. The page
    // may also have been closed during the wait, and a disposed view model must not be filled.
    if (answer === null || this.isDisposed) return;
    this.initResponse = answer;
    const state = this.stateOf(this.request, answer);
    for (const key of Object.keys(this.texts) as ChannelSearchText[]) {
      // A text input is given a string, so a null condition is shown as empty text while the state
      // keeps the null.
      this.texts[key].text = state[key] ?? '';
    }
    for (const key of Object.keys(this.choices) as ChannelSearchChoice[]) {
      this.choices[key].value = state[key];
    }
    this.onlyMyGroupsSwitch.value = state.kinds.onlyMyGroups;
    this.onlyParticipatedSwitch.value = state.onlyParticipated;
    this.updateState(state);
  }

  /** The fields of a condition. */
  stateOf(
    request: ChannelSearchRequest,
    answer: ChannelSearchInitResponse,
  ): ChannelSearchViewState {
    // Expands the list of codes into one boolean per known mark: 5 and 2 in the list give true for
    // those two and false for 1, 3 and 4. A code outside MARK_CODES is dropped here.
    const marks = Object.fromEntries(
      MARK_CODES.map((code) => [code, request.favoriteMarkTypeList.includes(code)]),
    ) as Record<MarkCode, boolean>;
    // A null handed over here falls back to the state's own default, so a null deleteStatus
    // becomes "0". The sort id becomes text for the combo box, 12 giving "12", and a missing id
    // stays null instead of turning into the text "null".
    return new ChannelSearchViewState({
      loaded: true,
      keyword: request.keyword,
      userName: request.userName,
      groupName: request.groupName,
      postUserName: request.postUserName,
      schoolRegisterStatus: request.schoolRegisterStatus,
      tags: request.tagInfo ? [request.tagInfo] : [],
      marks,
      fiscalYear: request.fiscalYear,
      period: { start: request.targetStartDate, end: request.targetEndDate },
      kinds: {
        onlyMyGroups: isFlagOn(request.onlyUserGroupFlag),
        group: isFlagOn(request.registeredTypeGroup),
        contactNote: isFlagOn(request.registeredTypeAbsent),
        user: isFlagOn(request.registeredTypeUser),
        project: isFlagOn(request.registeredTypeProject),
        directMessage: isFlagOn(request.registeredTypeDirectMessage),
      },
      sortValue: request.sortConditionId == null ? null : String(request.sortConditionId),
      sortOptions: answer.sortConditionList,
      deleteStatus: request.deleteStatus,
      draftStatus: request.draftStatus,
      reserveStatus: request.reserveStatus,
      showCalling: isFlagOn(request.containsParticipationCallFlag),
      onlyParticipated: isFlagOn(request.onlyParticipatedChannelFlag),
      onlyNonStaff: isFlagOn(request.onlyNonStaffParticipatedChannelFlag),
    });
  }

  // ---- field changes ----

  setText(field: ChannelSearchText, text: string | null): void {
    // Writes to the state only; copyWith() keeps the other fields, and the type limits the
    // computed key to the four text fields.
    this.updateCondition(this.state.copyWith({ [field]: text }));
  }

  setChoice(field: ChannelSearchChoice, value: string | null): void {
    this.updateCondition(this.state.copyWith({ [field]: value }));
  }

  setPeriod(period: RangeValue): void {
    this.updateCondition(this.state.copyWith({ period }));
  }

  setTags(tags: readonly TagRecord[] | null): void {
    // Null becomes an empty list, so search() can take the first entry without checking the list
    // itself.
    this.updateCondition(this.state.copyWith({ tags: tags ?? [] }));
  }

  /** "連絡ノート" also decides whether "担当グループのみ" can be changed. */
  setKind(kind: ChannelKind, on: boolean): void {
    // kinds is replaced as one object, so the current values are spread first; passing the changed
    // kind alone would lose the other five.
    this.updateCondition(this.state.copyWith({ kinds: { ...this.state.kinds, [kind]: on } }));
    // Changes the lock only; the value of onlyMyGroups in the state stays as it was.
    if (kind === 'contactNote') this.onlyMyGroupsSwitch.changeEnabled(on);
  }

  setMark(code: MarkCode, on: boolean): void {
    this.updateCondition(this.state.copyWith({ marks: { ...this.state.marks, [code]: on } }));
  }

  setShowCalling(on: boolean): void {
    this.updateCondition(this.state.copyWith({ showCalling: on }));
  }

  setOnlyParticipated(on: boolean): void {
    this.updateCondition(this.state.copyWith({ onlyParticipated: on }));
  }

  /** On, it also turns "自分が参加しているチャンネルのみ" off and keeps it off. */
  setOnlyNonStaff(on: boolean): void {
    // Turning the switch off keeps the current value, which is false after it was on, so the
    // earlier choice does not come back by itself.
    const onlyParticipated = on ? false : this.state.onlyParticipated;
    if (on) this.onlyParticipatedSwitch.value = false;
    this.updateCondition(this.state.copyWith({ onlyNonStaff: on, onlyParticipated }));
    this.onlyParticipatedSwitch.changeEnabled(!on);
  }

  // ---- the two ends ----

  /** "検索", after the form check: a new condition from the fields. */
  search(): void {
    const state = this.state;
    // Before the load, or after it failed, the state holds starting values and not the list's
    // condition; handing them back would replace that condition.
    if (!state.loaded) return;
    // Starts from the class defaults, so a value with no field here, such as registeredType, is
    // not carried over from the opened condition.
    const request = new ChannelSearchRequest();
    request.userName = state.userName;
    request.keyword = state.keyword;
    request.postUserName = state.postUserName;
    request.groupName = state.groupName;
    request.registeredTypeUser = flagOf(state.kinds.user);
    request.registeredTypeAbsent = flagOf(state.kinds.contactNote);
    request.registeredTypeGroup = flagOf(state.kinds.group);
    request.registeredTypeProject = flagOf(state.kinds.project);
    request.registeredTypeDirectMessage = flagOf(state.kinds.directMessage);
    request.onlyUserGroupFlag = flagOf(state.kinds.onlyMyGroups);
    request.draftStatus = state.draftStatus;
    request.reserveStatus = state.reserveStatus;
    request.onlyNonStaffParticipatedChannelFlag = flagOf(state.onlyNonStaff);
    request.tagInfo = state.tags[0] ?? null;
    request.schoolRegisterStatus = state.schoolRegisterStatus;
    request.fiscalYear = state.fiscalYear;
    // Not an editable field: the list decided it, so it is copied over, or the new condition would
    // lose the offer.
    request.displayOnlyGroupFlag = this.request.displayOnlyGroupFlag;
    request.targetStartDate = state.period.start ?? null;
    request.targetEndDate = state.period.end ?? null;
    request.favoriteMarkTypeList = state.markCodes;
    request.deleteStatus = state.deleteStatus;
    // With no sort chosen, the id and columns keep their defaults, null and an empty list.
    // Otherwise "12" becomes 12, and the columns are looked up among the saved sorts by that id.
    if (state.sortValue !== null) {
      request.sortConditionId = wholeNumberOrNull(state.sortValue);
      request.sortInfoList = selectedSortInfo(request.sortConditionId, state.sortOptions);
    }
    request.containsParticipationCallFlag = flagOf(state.showCalling);
    request.onlyParticipatedChannelFlag = flagOf(state.onlyParticipated);
    NavigationUtil.pop(this.context, request);
  }

  /**
   * "検索条件をクリア", without the form check: the defaults, with only the offer
   * of "担当グループのみ", the first saved sort and the remembered fiscal year kept.
   */
  reset(): void {
    const request = new ChannelSearchRequest();
    const offered = this.request.displayOnlyGroupFlag;
    request.displayOnlyGroupFlag = offered;
    // Only an explicit true counts as offered; null gives "0". The flag the request was opened
    // with is ignored.
    request.onlyUserGroupFlag = offered === true ? '1' : '0';
    // Undefined both when no sort was saved and when the load failed, since this method does not
    // ask for a loaded state. The opened sort id then stays, without columns.
    const first = this.initResponse?.sortConditionList[0];
    if (first) {
      request.sortConditionId = wholeNumberOrNull(first.value);
      request.sortInfoList = selectedSortInfo(first.value, this.initResponse?.sortConditionList);
    } else {
      request.sortConditionId = this.request.sortConditionId;
    }
    request.deleteStatus = '0';
    request.containsParticipationCallFlag = '1';
    request.onlyParticipatedChannelFlag = '1';
    // Applies the remembered fiscal year to the fresh condition: a saved 2026 gives "2026", and an
    // empty list of saved conditions leaves "-1".
    request.applySavedFiscalYear(this.initResponse);
    NavigationUtil.pop(this.context, request);
  }
}
