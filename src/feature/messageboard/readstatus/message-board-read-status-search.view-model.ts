/*
 * Holds the conditions being edited for a board's user search and turns them into a request for
 * the opener. The first showing triggers a load, which merges the server's group data with the
 * opener's condition into one state and then fills the input controllers from it. Later edits
 * replace the state through `updateCondition`. Searching copies the state into a fresh request,
 * while clearing sends the bare one; the opener's own condition object is not written to here.
 */
import {
  GROUP_USER_LIST_PATH,
  type GroupUserListInitListApi,
} from '@/api/endpoints/group-user-list.api';
import { MessageBoardReadStatusSearchViewState } from '@/feature/messageboard/readstatus/message-board-read-status-search.view-state';
import {
  GroupUserListInitRequest,
  GroupUserListRequest,
} from '@/model/select/group-user-list.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The message board's code of the list function types. */
const BOARD_FUNCTION_TYPE = '2';

/**
 * These names are keys of both `choices` and the view state, which is what lets `initControllers`
 * and `setChoice` index by them. A new choice has to be added in both places and in `apply`.
 */
export type ReadStatusChoice = 'userType' | 'lowerGroupId' | 'accessStatus';

/** "ユーザー検索" of the read status: hands back a new member condition, or nothing. */
export class MessageBoardReadStatusSearchViewModel extends SearchConditionViewModel<MessageBoardReadStatusSearchViewState> {
  readonly nameController = new TextInputController();
  readonly choices: Record<ReadStatusChoice, ComboBoxController> = {
    userType: new ComboBoxController(),
    lowerGroupId: new ComboBoxController(),
    accessStatus: new ComboBoxController(),
  };

  constructor(
    context: ScreenContext,
    readonly condition: GroupUserListRequest,
    private readonly initListApi: GroupUserListInitListApi,
  ) {
    super(new MessageBoardReadStatusSearchViewState(), context);
    this.basePath = GROUP_USER_LIST_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /**
   * Settles with the first load, for callers that have to wait for the filled state.
   */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * Asks for the group data of this board's target group, then builds the state from the answer
   * and the opener's condition.
   */
  private async load(): Promise<void> {
    const request = new GroupUserListInitRequest();
    request.functionType = BOARD_FUNCTION_TYPE;
    request.userGroupId = this.condition.userGroupId;
    request.messageBoardId = this.condition.messageBoardId;
    const answer = await this.initList(this.initListApi, request, GROUP_USER_LIST_PATH);
    // Without an answer the state stays unloaded and the form hidden; after disposal a late answer
    // must not touch the state or controllers.
    if (answer === null || this.isDisposed) return;
    const given = this.condition;
    // A full replacement, not a copy, so the view state's defaults apply: a condition with a null
    // `userType` shows up as '-1'.
    this.updateState(
      new MessageBoardReadStatusSearchViewState({
        loaded: true,
        groupCode: answer.groupCode,
        lowerGroup: answer.lowerGroup,
        nameSearchString: given.nameSearchString,
        userType: given.userType,
        lowerGroupId: given.lowerGroupId,
        accessStatus: given.accessStatus,
        groupChoices: answer.lowerGroupList,
      }),
    );
    // Has to follow `updateState`, since it reads the values back from `this.state`.
    this.initControllers();
  }

  initControllers(): void {
    const state = this.state;
    this.nameController.text = state.nameSearchString ?? '';
    // `Object.keys` is typed as plain strings; the cast holds because `choices` has exactly the
    // keys of `ReadStatusChoice`.
    for (const key of Object.keys(this.choices) as ReadStatusChoice[]) {
      this.choices[key].value = state[key];
    }
  }

  setName(text: string | null): void {
    this.updateCondition(this.state.copyWith({ nameSearchString: text }));
  }

  setChoice(key: ReadStatusChoice, value: string | null): void {
    this.updateCondition(this.state.copyWith({ [key]: value }));
  }

  /**
   * The part of the result that the user can't change. Building a new request each time keeps
   * edits out of the opener's condition.
   */
  private base(): GroupUserListRequest {
    const request = new GroupUserListRequest();
    request.userGroupId = this.condition.userGroupId;
    request.functionType = BOARD_FUNCTION_TYPE;
    request.messageBoardId = this.condition.messageBoardId;
    return request;
  }

  /** "検索", after the form check. */
  apply(): void {
    const state = this.state;
    const request = this.base();
    // Choices go out as the state holds them, so an untouched '-1' is sent as '-1' and not turned
    // back into null.
    request.nameSearchString = state.nameSearchString;
    request.userType = state.userType;
    request.lowerGroupId = state.lowerGroupId;
    request.accessStatus = state.accessStatus;
    request.groupCode = state.groupCode;
    request.lowerGroup = state.lowerGroup;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア": the group, the function type and the board alone. */
  clear(): void {
    NavigationUtil.pop(this.context, this.base());
  }
}
