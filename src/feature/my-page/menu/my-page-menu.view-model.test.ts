/*
 * Checks which my-page menu entries a signed-in user sees. Each case first fills a session with a
 * user type, rights and one setting, then lets a real view model load against a fake HTTP adapter.
 * The labels come from the view model's entries after the shared menu filter has applied the
 * privileges, so both parts are tested together. The session has to be in place before the entries
 * are read, and the adapter must have its answer before the first load starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { MyPageInitListApi } from '@/api/endpoints/my-page-init-list.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { MyPageMenuViewModel } from '@/feature/my-page/menu/my-page-menu.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { shownMenuItems } from '@/ui/widgets/panel/menu-group';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let dialogs: RecordingDialogPort;

/**
 * The full set of rights the cases use; the case without MYPAGE_REFERENCE drops the first one and
 * keeps just "授業別出欠" and "進路".
 */
const CHILD_RIGHTS = [
  'MYPAGE_REFERENCE',
  'MYPAGE_ATTENDANCE_LESSON_REFERENCE',
  'MYPAGE_NEXT_STAGE_REFERENCE',
];
/**
 * The order matters, since the cases compare whole arrays with toEqual. Shorter expectations are
 * filtered from this list and so keep its order.
 */
const ALL = [
  'ユーザー詳細',
  '出欠',
  '授業別出欠',
  '出欠日数集計',
  '成績',
  '保健',
  '履修教科',
  '進路',
];

/**
 * Replaces the session with a fresh one. A null setting gives an empty systemEnvList, so the case
 * "no setting" tests a missing entry and not an empty value.
 */
function signIn(userType: string, privileges: readonly string[], setting: string | null): void {
  const session = new SessionUser();
  session.fill({
    userId: 3001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList:
      setting === null
        ? []
        : [{ systemEnvName: 'TAKE_SUBJECT_TAB_DISPLAY_FLAG', systemEnvValue: setting }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

beforeEach(() => {
  ({ adapter, context, dialogs } = setUpViewModelWorld());
});

afterEach(tearDownViewModelWorld);

/**
 * The body says success whatever the status is, so with 503 the status alone makes the load fail.
 */
async function shown(flag: string | null, status = 200): Promise<(string | null | undefined)[]> {
  adapter.answerWith(() =>
    replyOf({ resultStatus: 'success', data: { appearTakeSubjectTabFlag: flag } }, status),
  );
  const model = new MyPageMenuViewModel(context, new MyPageInitListApi(new ApiClient()));
  model.retain();
  // Waits for the load begun at the first showing; reading the entries earlier would miss the
  // flag.
  await model.started;
  return shownMenuItems(
    model.entries.map((entry) => ({ label: entry.label, privilege: entry.privilege })),
  ).map((item) => item.label);
}

describe('my-page menu', () => {
  it.each([
    ['a child with the rights, flag "1", setting "1"', '1', CHILD_RIGHTS, '1', '1', ALL],
    ['flag "0"', '1', CHILD_RIGHTS, '0', '1', ALL.filter((l) => l !== '履修教科')],
    ['flag null', '1', CHILD_RIGHTS, null, '1', ALL.filter((l) => l !== '履修教科')],
    ['no setting', '1', CHILD_RIGHTS, '1', null, ALL.filter((l) => l !== '履修教科')],
    [
      'a child without MYPAGE_REFERENCE',
      '1',
      ['MYPAGE_ATTENDANCE_LESSON_REFERENCE', 'MYPAGE_NEXT_STAGE_REFERENCE'],
      '1',
      '1',
      ['授業別出欠', '進路'],
    ],
    ['staff', '0', CHILD_RIGHTS, '1', '1', ['ユーザー詳細']],
    ['a guardian', '2', CHILD_RIGHTS, '1', '1', ['ユーザー詳細']],
    ['a supporter', '3', CHILD_RIGHTS, '1', '1', ['ユーザー詳細']],
    ['no roles', '1', [], '1', '1', []],
  ])('shows %s', async (_, userType, rights, flag, setting, expected) => {
    // Signing in comes first because the menu depends on the session's type, rights and setting as
    // well as on the flag.
    signIn(userType, rights, setting);
    expect(await shown(flag)).toEqual(expected);
  });

  it('posts {} and keeps its entries without "履修教科" after a failure', async () => {
    signIn('1', CHILD_RIGHTS, '1');
    expect(await shown('1', 503)).toEqual(ALL.filter((l) => l !== '履修教科'));
    expect(dialogs.alerts).toHaveLength(1);
    const body = (adapter.requests[0] as HttpRequest).body as { value: JsonMap };
    // Takes the school id out before comparing, so the check is about the fields of the request
    // itself.
    const { selectedSchoolId: _school, ...sent } = body.value;
    expect(sent).toEqual({});
  });
});
