/*
 * Pins the JSON contract of the board's records in both directions: the keys, order and defaults
 * that requests write, and how replies turn absent, empty or wrongly typed values into fields.
 * Detail cases go through one helper that parses a reply and returns its board, while the other
 * records are built directly. The session user is shared state that one test fills, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  MessageBoardDetailResponse,
  type MessageBoardRecord,
} from '@/feature/messageboard/model/message-board.record';
import {
  MessageBoardListRequest,
  MessageBoardListResponse,
} from '@/feature/messageboard/model/message-board-list.record';
import {
  MessageBoardFavoriteRequest,
  MessageBoardNecessaryFlagRequest,
  MessageBoardReactionRequest,
  MessageBoardTranslationResponse,
} from '@/feature/messageboard/model/message-board-requests.record';
import {
  executeStatusOf,
  MessageBoardSaveRequest,
} from '@/feature/messageboard/model/message-board-save.record';
import { AttachmentGroup } from '@/model/attachment.record';
import type { JsonMap } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';

// SessionUser.instance is one object for the whole run. Without this the school year set in the
// first test would still be there for the later ones.
afterEach(() => SessionUser.instance.clear());

/**
 * Parses through the reply class, so the cases give the board's keys at the top level of the data.
 * A parse error is thrown from here to the caller.
 */
const boardOf = (data: JsonMap): MessageBoardRecord => {
  const response = new MessageBoardDetailResponse();
  response.fromJson(data);
  return response.board;
};

describe('list request', () => {
  // Compares entries as an array because toEqual on two objects ignores key order. The inherited
  // paging and sort keys come before the condition's own, and the constant fields are still
  // written, as null.
  it('writes the defaults in order, the first school year included', () => {
    // The defaults read the year from the session, so it has to be set before the request is
    // built. It comes back below as fiscalYear '2026'.
    SessionUser.instance.belongSchoolList = [{ thisFiscalYear: '2026' }];
    expect(Object.entries(new MessageBoardListRequest().toJson())).toEqual([
      ['pageNumber', 1],
      ['searchType', 0],
      ['sortInfoList', [{ sortKey: 'messageBoardId', sortType: 'desc', dbSortKey: null }]],
      ['apName', '00.07.01.01'],
      ['sortConditionId', null],
      ['sortSpecifiedType', 1],
      ['keyword', null],
      ['message', null],
      ['userName', null],
      ['commentUserName', null],
      ['messageBoardTypeId', '-1'],
      ['openStatus', '3'],
      ['noticeLevelType', '-1'],
      ['openEndDateInclude', '1'],
      ['openDateFrom', null],
      ['openDateTo', null],
      ['openUserGroup', null],
      ['deleteStatus', '0'],
      ['necessaryFlag', '0'],
      ['classUserGroupId', '-1'],
      ['accessStatus', null],
      ['fiscalYear', '2026'],
      ['tabType', '-1'],
      ['commentPostFlag', '-1'],
      ['selectedChildUserId', null],
    ]);
  });

  // The copy does not carry over pageNumber and searchType, so 3 and 2 return to the defaults 1
  // and 0. The other values set here differ from their defaults, so a field dropped from copy()
  // would show.
  it('copies a page-3 condition onto page 1 with the same fields and a new sort list', () => {
    const condition = new MessageBoardListRequest();
    condition.pageNumber = 3;
    condition.searchType = 2;
    condition.keyword = '運動会';
    condition.accessStatus = '0';
    condition.selectedChildUserId = 3001;
    condition.sortConditionId = 2;
    const copy = condition.copy();
    expect(copy.toJson()).toEqual({ ...condition.toJson(), pageNumber: 1, searchType: 0 });
    // Equal content cannot reveal a shared array, so identity is checked too. The spread in copy()
    // renews the array but not the entries in it.
    expect(copy.sortInfoList).not.toBe(condition.sortInfoList);
  });

  // The sort key is assigned after each option is constructed, so it is compared along with the id
  // and label.
  it('names the nine sort columns', () => {
    expect(MessageBoardListRequest.sortColumns().map((c) => [c.id, c.sortKey, c.label])).toEqual([
      [0, 'messageBoardId', 'No.'],
      [1, 'title', 'タイトル'],
      [2, 'openStatus', '公開状況'],
      [3, 'unreadFlag', '既読/未読'],
      [4, 'messageBoardTypeId', '掲示板種別'],
      [5, 'noticeLevelType', '通知レベル'],
      [6, 'poster', '投稿者'],
      [7, 'openStartDate', '公開期間(開始日)'],
      [8, 'openEndDate', '公開期間(終了日)'],
    ]);
  });
});

describe('board detail', () => {
  // Each row holds a name, the reply, a reader and the expected value. Absent and empty differ by
  // field: absent users give [], an absent step list gives null but an empty one stays [], and an
  // empty personal contact list becomes null. Tabs match by text, so '3' finds the value 3, and
  // the last match wins: '1' and 1 both match, giving 連絡. A group's pathId and code read as null
  // even when sent.
  it.each<[string, JsonMap, (board: MessageBoardRecord) => unknown, unknown]>([
    [
      'no target or stamp lists',
      {},
      (b) => [b.reactionList, b.userList, b.userGroupList],
      [[], [], []],
    ],
    [
      'no choice lists',
      {},
      (b) => [b.messageBoardTypeList, b.approveFlowList, b.generalTemplateList],
      [null, null, null],
    ],
    ['an empty step list', { approveFlowStepList: [] }, (b) => b.approveFlowStepList, []],
    ['no step list', {}, (b) => b.approveFlowStepList, null],
    [
      'an empty personal list of a personal contact',
      { personalContactList: [], personalContactFlag: '1' },
      (b) => [b.personalContactList, b.isPersonalContact],
      [null, true],
    ],
    [
      'a tab sent with a numeric value',
      { tabType: '3', messageBoardTabTypeList: [{ value: 3, label: '行事' }] },
      (b) => b.tabTypeName,
      '行事',
    ],
    [
      'the last of two matching tabs',
      {
        tabType: '1',
        messageBoardTabTypeList: [
          { value: '1', label: 'お知らせ' },
          { value: 1, label: '連絡' },
        ],
      },
      (b) => b.tabTypeName,
      '連絡',
    ],
    ['no users', {}, (b) => b.readHistoryCaption, '■ 参照履歴の確認 対象 0名'],
    [
      'two users',
      { userList: [{ userId: 1 }, { userId: 2 }] },
      (b) => b.readHistoryCaption,
      '■ 参照履歴の確認 対象 2名',
    ],
    [
      'years',
      { fiscalYearList: ['2026'] },
      (b) => b.fiscalYearChoices.map((c) => c.label),
      ['2026年度'],
    ],
    ['no years', {}, (b) => b.fiscalYearChoices, []],
    ['an attachment that is no map', { gdriveAttachFile: '' }, (b) => b.gdriveAttachFile, null],
    [
      'a group with path ids',
      {
        userGroupList: [
          { userGroupId: 112, path: '/1組', pathId: '/100/112/', userGroupCode: 'G' },
        ],
      },
      (b) => [
        b.userGroupList[0]?.path,
        b.userGroupList[0]?.pathId,
        b.userGroupList[0]?.userGroupCode,
      ],
      ['/1組', null, null],
    ],
  ])('reads %s', (_case, data, read, expected) => {
    // An expected null is not met by undefined, so these rows also prove that the fields are
    // really set to null.
    expect(read(boardOf(data))).toEqual(expected);
  });

  // The number 1 is not turned into '1' for a text field. The valid title does not save the reply,
  // and the error message names the field at fault.
  it('fails whole on a value of another type', () => {
    expect(() => boardOf({ title: 'ok', commentPostFlag: 1 })).toThrow('commentPostFlag');
  });

  // Exactly one of the four getters is true in each row. A null status counts as '0', and '4'
  // lands in the getter it shares with '3'.
  it.each([
    [null, [true, false, false, false]],
    ['0', [true, false, false, false]],
    ['1', [false, true, false, false]],
    ['2', [false, false, true, false]],
    ['4', [false, false, false, true]],
  ])('open status %s', (openStatus, expected) => {
    const board = boardOf({ openStatus });
    expect([
      board.isOpenStatusNone,
      board.isOpenStatus1,
      board.isOpenStatus2,
      board.isOpenStatus3or4,
    ]).toEqual(expected);
  });

  // The source is flagged as a personal contact, yet both of its personal contact fields are null
  // on the copy.
  it('copies every field but the personal contact, with lists of its own', () => {
    const board = boardOf({
      messageBoardId: 12,
      title: 't',
      approveFlowId: 3,
      messageBoardTypeId: 2,
      personalContactFlag: '1',
      personalContactList: [{ userId: 1, replacedMessage: 'x' }],
      userList: [{ userId: 1 }],
    });
    const copy = board.copy();
    expect([copy.messageBoardId, copy.title, copy.approveFlowIdText, copy.boardTypeIdText]).toEqual(
      [12, 't', '3', '2'],
    );
    expect([copy.personalContactFlag, copy.personalContactList]).toEqual([null, null]);
    expect(copy.userList).toEqual(board.userList);
    // Together with the line above: same content, different array, so adding a user to one board
    // leaves the other alone.
    expect(copy.userList).not.toBe(board.userList);
  });
});

describe('list reply', () => {
  // One bad row rejects the whole reply; it is not skipped so that the rest can load.
  it('fails whole on a row of another type', () => {
    const response = new MessageBoardListResponse();
    expect(() => response.fromJson({ messageBoardList: [{ title: 5 }] })).toThrow('title');
  });
});

describe('save request', () => {
  // An unset attachment group leaves its key out altogether, whereas an unset group list is
  // written as null.
  it('has 28 keys without attachments, ending with the user list flag', () => {
    const json = new MessageBoardSaveRequest().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(28);
    expect(keys).not.toContain('gdriveAttachFile');
    expect(keys.at(-1)).toBe('editUserListFlag');
    expect([json.editUserListFlag, json.noticeFlag, json.userGroupList]).toEqual(['1', '0', null]);
  });

  // Index 20 is the 21st key. The group is inserted among the others rather than appended, which
  // takes the count from 28 to 29. A group made with an empty list is enough to be written.
  it('writes the group 21st', () => {
    const request = new MessageBoardSaveRequest();
    request.gdriveAttachFile = new AttachmentGroup('g1', []);
    const keys = Object.keys(request.toJson());
    expect(keys).toHaveLength(29);
    expect(keys[20]).toBe('gdriveAttachFile');
  });

  // Save and remove share '0', so the status alone cannot tell the two apart.
  it.each([
    [MessageBoardSaveType.release, '1'],
    [MessageBoardSaveType.confirm, '3'],
    [MessageBoardSaveType.save, '0'],
    [MessageBoardSaveType.remove, '0'],
  ])('execute status of %s is %s', (type, status) => {
    expect(executeStatusOf(type)).toBe(status);
  });
});

describe('small requests', () => {
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['pin', new MessageBoardFavoriteRequest('12'), { messageBoardId: '12' }],
    [
      'display state',
      new MessageBoardNecessaryFlagRequest(501, '12', '0'),
      { messageBoardReadManageId: 501, messageBoardId: '12', necessaryFlag: '0' },
    ],
    [
      'stamp',
      new MessageBoardReactionRequest(12, new ReactionRecord('1f44d', ':+1:')),
      { messageBoardId: 12, messageBoardReaction: { emojiCode: '1f44d', emojiName: ':+1:' } },
    ],
  ])('%s', (_case, request, expected) => {
    // toStrictEqual also rejects keys holding undefined and nested class instances, so the stamp
    // has to be written as a plain object. Ids keep the type they were given: '12' stays text and
    // 12 stays a number.
    expect(request.toJson()).toStrictEqual(expected);
  });

  // A null reply must not throw; the text simply stays null.
  it('reads a translation only when the reply has data', () => {
    const response = new MessageBoardTranslationResponse();
    response.fromJson(null);
    expect(response.translatedText).toBeNull();
  });
});
