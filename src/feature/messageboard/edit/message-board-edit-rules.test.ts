/*
 * Runs the editor's plain rules against small boards built from JSON. The rules take a view state,
 * but rights and the file maximum come from the shared SessionUser, so signIn sets that up before
 * each test and it is cleared afterwards. A test needing other rights calls signIn again before it
 * evaluates the rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { MessageBoardEditViewState } from '@/feature/messageboard/edit/message-board-edit.view-state';
import {
  attachmentButtonEnabled,
  editTitle,
  releaseEnabled,
  releaseLabel,
} from '@/feature/messageboard/edit/message-board-edit-rules';
import { MessageBoardDetailResponse } from '@/feature/messageboard/model/message-board.record';
import type { JsonMap } from '@/model/json';

const boardOf = (data: JsonMap) => {
  const response = new MessageBoardDetailResponse();
  response.fromJson(data);
  return response.board;
};
/**
 * Row status '1' is the editable default here; the attachment test passes '2' to get a read-only
 * state.
 */
const stateOf = (data: JsonMap, rowStatus: string | null = '1') =>
  new MessageBoardEditViewState({ board: boardOf(data), rowStatus, loaded: true });
const files = (count: number) => ({
  attachFileGroupCode: 'g',
  gdriveAttachFileList: Array.from({ length: count }, (_, i) => ({
    attachFileId: i,
    deleteStatus: '0',
  })),
});

/**
 * Both lists are replaced whole, never merged, so a second call inside a test drops the rights
 * given by beforeEach. Leaving out the settings means that no file maximum exists.
 */
function signIn(privileges: string[], settings: JsonMap[] = []) {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
  session.systemEnvList = settings;
}

beforeEach(() => signIn(['MESSAGE_BOARD_OPERATION', 'MESSAGE_BOARD_OPEN']));
afterEach(() => SessionUser.instance.clear());

describe('editor rules', () => {
  it.each([
    [null, '掲示板の作成'],
    [{}, '掲示板の作成'],
    [{ messageBoardId: 1 }, '掲示板の編集'],
  ])('title of %j', (data, title) => {
    expect(editTitle(data === null ? null : boardOf(data))).toBe(title);
  });

  // The signed-in user holds MESSAGE_BOARD_OPEN in all three rows, so only the flow or the
  // approval flag can turn the label into 承認依頼.
  it.each<[string, string | null, JsonMap, string]>([
    ['a type without approval, no flow', '0', {}, '公開'],
    ['a flow chosen', '0', { approveFlowId: 2 }, '承認依頼'],
    ['a type with approval', '1', {}, '承認依頼'],
  ])('the release button reads for %s', (_case, flag, data, label) => {
    expect(releaseLabel(boardOf(data), flag)).toBe(label);
  });

  // The last two rows have a target group, like the first, so the hidden status or the missing
  // right alone must switch the button off.
  it.each<[string, JsonMap, string[], boolean]>([
    ['targets', { userGroupList: [{ userGroupId: 112 }] }, ['MESSAGE_BOARD_OPERATION'], true],
    ['no targets', {}, ['MESSAGE_BOARD_OPERATION'], false],
    [
      'a hidden board',
      { userGroupList: [{ userGroupId: 112 }], deleteStatus: '1' },
      ['MESSAGE_BOARD_OPERATION'],
      false,
    ],
    ['no operation right', { userGroupList: [{ userGroupId: 112 }] }, [], false],
  ])('release with %s: %s', (_case, data, privileges, enabled) => {
    signIn(privileges);
    expect(releaseEnabled(stateOf(data))).toBe(enabled);
  });

  // The limit is inclusive: 5 <= 5 keeps the button on, 6 <= 5 does not. The read-only row has no
  // files at all, which shows that the state is tested before the count.
  it.each<[string, number, string | null, string | null, boolean]>([
    ['five of five', 5, '5', '1', true],
    ['six of five', 6, '5', '1', false],
    ['no maximum', 9, null, '1', true],
    ['read-only', 0, '5', '2', false],
  ])('the attachment button with %s', (_case, count, max, rowStatus, enabled) => {
    signIn(
      ['MESSAGE_BOARD_OPERATION'],
      max === null
        ? []
        : [{ systemEnvName: 'MESSAGE_BOARD_ATTACH_MAX_FILE_COUNT', systemEnvValue: max }],
    );
    expect(attachmentButtonEnabled(stateOf({ gdriveAttachFile: files(count) }, rowStatus))).toBe(
      enabled,
    );
  });
});
