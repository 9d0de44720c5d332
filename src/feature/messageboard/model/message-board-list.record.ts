// The board list's condition (shared with the board search), its rows and the
// first load of the list and the search.

import { SessionUser } from '@/core/session/session-user';
import { BaseResponse, SearchConditionRequest, SearchInitResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import {
  SelectOption,
  SelectOptionWithExtras,
  SortColumnOption,
} from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';

/** The screen id of the board list, the board search and the board comments. */
export const MESSAGE_BOARD_LIST_AP_NAME = '00.07.01.01';
/** "-1" stands for every value of a filter. */
export const ALL = '-1';

const SORT_COLUMNS: readonly (readonly [number, string, string])[] = [
  [0, 'messageBoardId', 'No.'],
  [1, 'title', 'タイトル'],
  [2, 'openStatus', '公開状況'],
  [3, 'unreadFlag', '既読/未読'],
  [4, 'messageBoardTypeId', '掲示板種別'],
  [5, 'noticeLevelType', '通知レベル'],
  [6, 'poster', '投稿者'],
  [7, 'openStartDate', '公開期間(開始日)'],
  [8, 'openEndDate', '公開期間(終了日)'],
];

/** The condition of the board list and the board search. */
export class MessageBoardListRequest extends record(SearchConditionRequest, {
  keyword: field.text(),
  message: field.text(),
  userName: field.text(),
  commentUserName: field.text(),
  messageBoardTypeId: field.text(),
  /** Code type 47. */
  openStatus: field.text(),
  /** Code type 87. */
  noticeLevelType: field.text(),
  openEndDateInclude: field.text(),
  openDateFrom: field.constant(null),
  openDateTo: field.constant(null),
  openUserGroup: field.constant(null),
  /** Code type 88: the board's own display state. */
  deleteStatus: field.text(),
  /** Code type 88: the user's personal display state. */
  necessaryFlag: field.text(),
  classUserGroupId: field.text(),
  /** Code type 24. */
  accessStatus: field.text(),
  fiscalYear: field.text(),
  /** The selected tab; "-1" is "すべて". */
  tabType: field.text(),
  /** Code type 6. */
  commentPostFlag: field.text(),
  /** The child a guardian picked in the list's avatar strip. */
  selectedChildUserId: field.int(),
}) {
  override setDefaults(): void {
    this.apName = MESSAGE_BOARD_LIST_AP_NAME;
    this.sortSpecifiedType = 1;
    this.sortConditionId = null;
    this.messageBoardTypeId = ALL;
    this.openStatus = '3';
    this.noticeLevelType = ALL;
    this.openEndDateInclude = '1';
    this.deleteStatus = '0';
    this.necessaryFlag = '0';
    this.classUserGroupId = ALL;
    this.fiscalYear = SessionUser.instance.thisFiscalYear;
    this.tabType = ALL;
    this.commentPostFlag = ALL;
  }

  override defaultSortInfoList(): SortInfo[] {
    return [new SortInfo('messageBoardId', 'desc', null)];
  }

  /** The sort columns the server may name, by id. */
  static sortColumns(): SortColumnOption[] {
    return SORT_COLUMNS.map(([id, sortKey, label]) => {
      const column = new SortColumnOption({ id, label });
      column.sortKey = sortKey;
      return column;
    });
  }

  /** The same condition from page 1; the sort list is a new one. */
  copy(): MessageBoardListRequest {
    const copy = new MessageBoardListRequest();
    copy.keyword = this.keyword;
    copy.message = this.message;
    copy.userName = this.userName;
    copy.commentUserName = this.commentUserName;
    copy.messageBoardTypeId = this.messageBoardTypeId;
    copy.openStatus = this.openStatus;
    copy.noticeLevelType = this.noticeLevelType;
    copy.openEndDateInclude = this.openEndDateInclude;
    copy.deleteStatus = this.deleteStatus;
    copy.necessaryFlag = this.necessaryFlag;
    copy.classUserGroupId = this.classUserGroupId;
    copy.accessStatus = this.accessStatus;
    copy.fiscalYear = this.fiscalYear;
    copy.tabType = this.tabType;
    copy.commentPostFlag = this.commentPostFlag;
    copy.selectedChildUserId = this.selectedChildUserId;
    copy.sortInfoList = [...this.sortInfoList];
    copy.sortConditionId = this.sortConditionId;
    return copy;
  }
}

/** One row of the board list. */
export class MessageBoardListItem extends record({
  messageBoardId: field.any(),
  title: field.text(),
  boardTypeName: field.text(),
  boardTypeNameKana: field.text(),
  /** "#RRGGBB". */
  boardTypeLetterColorCode: field.text(),
  boardTypeBackgroundColorCode: field.text(),
  openStartDate: field.any(),
  openEndDate: field.any(),
  messageBoardReadManageId: field.any(),
  /** Pinned by the signed-in user. */
  favoriteFlag: field.bool(),
  /** Pinned for everyone. */
  commonFavoriteFlag: field.bool(),
  unreadFlag: field.bool(),
  /** The user's display state: "1" shown, another non-empty value hidden, empty for none. */
  necessaryFlag: field.text(),
  unreadFlagForView: field.text().checkOnly(),
  messageBoardTypeId: field.int().checkOnly(),
}) {
  /** Whether the user has a display state of the board to switch. */
  get hasDisplayState(): boolean {
    return this.necessaryFlag != null && this.necessaryFlag !== '';
  }
}

/** The unread boards of one tab. */
export class MessageBoardTabUnread extends record({
  tabType: field.text(),
  unreadCount: field.int(),
}) {}

/** "findByCondition": one page of boards, the unread counts and the tabs. */
export class MessageBoardListResponse extends record(BaseResponse, () => ({
  unreadStateList: field.list(MessageBoardTabUnread),
  messageBoardList: field.list(MessageBoardListItem),
  messageBoardTabTypeList: field.list(SelectOptionWithExtras),
})) {}

/** "initList" of the list and the search: the choices and the saved sort conditions. */
export class MessageBoardInitResponse extends record(SearchInitResponse, () => ({
  openStartDate: field.text().checkOnly(),
  messageBoardTypeList: field.list(SelectOption),
  messageBoardTabTypeList: field.list(SelectOptionWithExtras).checkOnly(),
  classList: field.list(SelectOption),
})) {}
