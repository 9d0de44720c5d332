import type { MessageBoardInitListApi } from '@/feature/messageboard/api/message-board-init-list.api';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import {
  MESSAGE_BOARD_LIST_AP_NAME,
  type MessageBoardInitResponse,
  MessageBoardListRequest,
} from '@/feature/messageboard/model/message-board-list.record';
import {
  type MessageBoardSearchChoice,
  type MessageBoardSearchText,
  MessageBoardSearchViewState,
  SEARCH_CHOICES,
  SEARCH_TEXTS,
} from '@/feature/messageboard/search/message-board-search.view-state';
import { StringUtil } from '@/lib/string-util';
import { selectedSortInfo, wholeNumberOrNull } from '@/lib/value-tests';
import { SearchConditionRequest } from '@/model/record-base';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The conditions the page copies from the given request and back into the new one. */
const COPIED = [
  'keyword',
  'message',
  'userName',
  'commentUserName',
  'messageBoardTypeId',
  'noticeLevelType',
  'necessaryFlag',
  'accessStatus',
  'openStatus',
  'classUserGroupId',
  'deleteStatus',
  'fiscalYear',
  'commentPostFlag',
] as const;

/**
 * "掲示板検索": the list's condition as fields. "検索" hands back a new
 * condition from the fields (the list's child filter kept), "検索条件をクリア"
 * the defaults with the first saved sort; closing hands back none.
 */
export class MessageBoardSearchViewModel extends SearchConditionViewModel<MessageBoardSearchViewState> {
  initResponse: MessageBoardInitResponse | null = null;
  readonly texts = Object.fromEntries(
    SEARCH_TEXTS.map((key) => [key, new TextInputController()]),
  ) as Record<MessageBoardSearchText, TextInputController>;
  readonly choices = Object.fromEntries(
    SEARCH_CHOICES.map((key) => [key, new ComboBoxController()]),
  ) as Record<MessageBoardSearchChoice, ComboBoxController>;

  constructor(
    context: ScreenContext,
    /** The copy of the list's condition the page was opened with. */
    readonly request: MessageBoardListRequest,
    private readonly initListApi: MessageBoardInitListApi,
  ) {
    super(new MessageBoardSearchViewState(), context);
    this.basePath = MESSAGE_BOARD_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The choice lists, then the fields from the given condition. */
  async load(): Promise<void> {
    const initRequest = new SearchConditionRequest();
    initRequest.apName = MESSAGE_BOARD_LIST_AP_NAME;
    const answer = await this.initList(this.initListApi, initRequest, MESSAGE_BOARD_PATH);
    if (answer === null || this.isDisposed) return;
    this.initResponse = answer;
    const request = this.request;
    const conditions = {
      ...this.state.conditions,
      ...Object.fromEntries(COPIED.map((key) => [key, request[key]])),
      sortValue: StringUtil.toText(request.sortConditionId),
    };
    this.updateState(
      new MessageBoardSearchViewState({
        loaded: true,
        conditions,
        boardTypes: answer.messageBoardTypeList,
        classes: answer.classList,
        fiscalYears: answer.fiscalYearChoices,
        sortOptions: answer.sortConditionList,
      }),
    );
    this.initControllers();
  }

  /** The controllers take the conditions the page opened with. */
  initControllers(): void {
    const conditions = this.state.conditions;
    for (const key of SEARCH_TEXTS) this.texts[key].text = conditions[key] ?? '';
    for (const key of SEARCH_CHOICES) this.choices[key].value = conditions[key];
  }

  setCondition(key: MessageBoardSearchText | MessageBoardSearchChoice, value: string | null): void {
    this.updateCondition(
      this.state.copyWith({ conditions: { ...this.state.conditions, [key]: value } }),
    );
  }

  /** "検索", after the form check: the defaults, then the fields, the chosen sort and the child. */
  search(): void {
    const state = this.state;
    if (!state.loaded) return;
    const request = new MessageBoardListRequest();
    for (const key of COPIED) request[key] = state.conditions[key];
    const sortValue = state.conditions.sortValue;
    if (sortValue !== null) {
      request.sortConditionId = wholeNumberOrNull(sortValue);
      request.sortInfoList = selectedSortInfo(request.sortConditionId, state.sortOptions);
    }
    request.selectedChildUserId = this.request.selectedChildUserId;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", without the form check: the defaults with the first saved sort, no child. */
  clear(): void {
    const request = new MessageBoardListRequest();
    const options = this.initResponse?.sortConditionList ?? [];
    const first = options[0];
    if (this.initResponse !== null && first) {
      request.sortConditionId = wholeNumberOrNull(first.value);
      request.sortInfoList = selectedSortInfo(request.sortConditionId, options);
    } else {
      request.sortConditionId = this.request.sortConditionId;
    }
    NavigationUtil.pop(this.context, request);
  }
}
