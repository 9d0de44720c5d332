/*
 * Drives the password view model without drawing a screen, against a fake HTTP adapter, a
 * recording dialog port and a real navigation stack. Each test may first change the shared reply
 * variables, then calls opened(), which pushes the page and waits for the load, and then checks
 * the requests, dialogs, stack or state. The logger and the session are process-wide, so they are
 * set before each test and put back after it.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { PersonalSettingsFindByIdForPasswordApi } from '@/feature/settings/api/personal-settings-find-by-id-for-password.api';
import { PersonalSettingsModifyForPasswordApi } from '@/feature/settings/api/personal-settings-modify-for-password.api';
import { SettingsPasswordViewModel } from '@/feature/settings/password/settings-password.view-model';
import { SettingsPasswordPage } from '@/feature/settings/settings.pages';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Three different values, so two swapped fields would fail the request check. The new password and
 * its confirmation differ on purpose of the checks below: the view model sends them uncompared and
 * leaves the verdict to the reply.
 */
const OLD = 'old-Secret-1';
const NEW = 'new-Secret-2';
const CONFIRM = 'new-Secret-3';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let loaded: JsonMap;
/**
 * Called again for each modify request, so a test can replace it at any time before save().
 */
let modifyReply: () => ReturnType<typeof replyOf>;
const lines: string[] = [];

const isModify = (request: HttpRequest) => /modifyForPassword$/.test(request.url);

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0', belongSchoolList: [{ schoolId: 1 }] });
  SessionUser.reset(session);
  // Tests change this object before opened(), because the view model copies the rules and the row
  // status out of the reply during the load.
  loaded = { loginType: '1', rowStatus: '1', helpText: '8文字以上で入力してください。' };
  modifyReply = () => replyOf({ resultStatus: 'success', data: {} });
  adapter.answerWith((request) =>
    isModify(request) ? modifyReply() : replyOf({ resultStatus: 'success', data: loaded }),
  );
  // The array is a shared constant, so it is emptied in place; otherwise lines of an earlier test
  // would count in the next one.
  lines.length = 0;
  appLogger.setProduction(false);
  // Each record is kept in two renderings because they take different paths through the state:
  // JSON.stringify calls toJSON, while inspect calls the method under the inspect symbol. A secret
  // leaking through either one would be caught.
  appLogger.setSink((record: LogRecord) => {
    lines.push(`${record.message} ${JSON.stringify(record.data)} ${inspect(record.data)}`);
  });
});

afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * The promise of push settles when the page closes, so it is returned inside an object. Returned
 * bare from an async function it would be awaited, and opened() would hang until the page was
 * popped.
 */
async function opened(): Promise<{ vm: SettingsPasswordViewModel; result: Promise<unknown> }> {
  const result = root.push(SettingsPasswordPage());
  // The context carries the key of the page just pushed, tying the view model to that page.
  const vm = new SettingsPasswordViewModel(
    { ...context, routeKey: root.top!.key },
    new PersonalSettingsFindByIdForPasswordApi(),
    new PersonalSettingsModifyForPasswordApi(),
  );
  await vm.load();
  return { vm, result };
}

function typeAll(vm: SettingsPasswordViewModel): void {
  vm.setOldPassword(OLD);
  vm.setNewPassword(NEW);
  vm.setConfirmation(CONFIRM);
}

it('loads the rules, sends the three passwords as typed and closes after I001', async () => {
  const { vm, result } = await opened();
  expect(vm.state).toMatchObject({ loaded: true, changed: false, helpText: loaded.helpText });
  expect(adapter.requests[0]?.body).toEqual({
    kind: 'json',
    value: { setting: null, selectedSchoolId: 1 },
  });
  typeAll(vm);
  expect(vm.state.changed).toBe(true);
  await vm.save();
  const sent = adapter.requests.find(isModify);
  expect(sent?.url).toMatch(/\/smt\/portal\/personalSettings\/modifyForPassword$/);
  // Comparing the JSON text also fixes the key order and the explicit null for emailAddress1,
  // which toEqual on objects would not fully do.
  expect(JSON.stringify(sent?.body?.kind === 'json' && sent.body.value)).toBe(
    `{"emailAddress1":null,"loginPasswordOld":"${OLD}","loginPasswordChanged":"${NEW}","loginPasswordConfirm":"${CONFIRM}","selectedSchoolId":1}`,
  );
  expect(dialogs.lastAlert.request.text).toBe('I001:更新');
  // The pop sits in the callback of the completion dialog, so the page stays open until OK is
  // tapped. It passes no result, hence the null below.
  dialogs.tap('OK');
  await expect(result).resolves.toBeNull();
  expect(dialogs.alerts).toHaveLength(1);
});

it("shows the server's refusal and keeps the input and the page", async () => {
  modifyReply = () =>
    replyOf({ resultStatus: 'fail', common: { errorMessage: 'パスワードが一致しません。' } });
  const { vm } = await opened();
  typeAll(vm);
  await vm.save();
  expect(dialogs.lastAlert.request).toMatchObject({
    title: 'エラー',
    text: 'パスワードが一致しません。',
  });
  expect(dialogs.busyShown).toBe(false);
  // save() returns early when the reply is refused, before the completion dialog and the pop, so
  // the typed text is still in the state.
  expect(vm.state).toMatchObject({ loginPasswordOld: OLD, loginPasswordConfirm: CONFIRM });
  expect(root.top?.page.name).toBe('SettingsPassword');
});

it('keeps the passwords out of every log line and every form of the state', async () => {
  const { vm } = await opened();
  typeAll(vm);
  await vm.save();
  appLogger.info('password state', vm.state);
  lines.push(JSON.stringify(vm.state), inspect(vm.state, { depth: 5 }));
  // The line above adds two entries by hand, so more than two proves that the sink received
  // something as well.
  expect(lines.length).toBeGreaterThan(2);
  for (const line of lines) {
    for (const secret of [OLD, NEW, CONFIRM]) expect(line).not.toContain(secret);
  }
  // The rules text must survive, which shows that the masking picks out the passwords and does not
  // simply drop the whole state.
  expect(lines.join('\n')).toContain(String(loaded.helpText));
  // The request's own log line is there, masked.
  expect(lines.join('\n')).toContain('loginPasswordConfirm":"***');
});

// The last column is used as a yes or no: 1 expects one dialog, 0 expects an empty list.
it.each([
  ['the rules text', '8文字以上で入力してください。', 1],
  ['nothing without one', '', 0],
])('the help badge shows %s', async (_name, helpText, shown) => {
  loaded.helpText = helpText;
  const { vm } = await opened();
  vm.showRulesHelp();
  expect(dialogs.alerts.map((a) => [a.request.title, a.request.text])).toEqual(
    shown ? [['ヘルプ', helpText]] : [],
  );
});

it('reads a row status "2" as read-only and stays empty after a failed load', async () => {
  loaded.rowStatus = '2';
  const { vm } = await opened();
  expect(vm.state.isEditable).toBe(false);
  // The first view model has already loaded, and load() reuses its first promise, so the failing
  // reply needs a second page with a new view model.
  adapter.answerWith(() => replyOf({ resultStatus: 'fail' }, 403));
  const failed = (await opened()).vm;
  expect(failed.state.loaded).toBe(false);
  expect(dialogs.lastAlert.request.text).toBe('E058');
});
