// @vitest-environment jsdom

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import SettingsPersonalScreen from '@/feature/settings/personal/settings-personal.screen';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { codeText } from '@/ui/framework/view-model/view-model-test-support';

// Ionic's mode is set before the first render, so its components take the iOS look whatever
// platform the test environment reports.
setupIonicReact({ mode: 'ios' });

/**
 * Resolved from the working directory, so the tests must be started in the project root.
 */
const publicDir = join(process.cwd(), 'public');
// The real message files are read from disk, once for the whole file. Dialog texts, in contrast,
// are replaced by their codes in beforeEach, which is why one test expects a code in the dialog
// and a full sentence under the box.
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let settings: JsonMap;

/**
 * Builds one entry of the session's code master. For example codes(2, ['0', '1']) gives type 2
 * with the options "名0" and "名1", neither of them deleted.
 */
const codes = (id: number, values: string[]) => ({
  codeTypeId: id,
  codeDataList: values.map((codeValue) => ({
    codeValue,
    codeName: `名${codeValue}`,
    deleteStatus: '0',
  })),
});

/**
 * Must run before show(), because the form reads the session while it renders. The role grants the
 * privilege the screen asks for, and the three code types are those its code boxes name: 2, 62 and
 * 153.
 */
function signIn(userType: string, env: JsonMap[] = []): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
    systemRoleList: [{ privilegeName: 'PERSONAL_SETTING_OPERATION' }],
    systemEnvList: env,
    codeTypeList: [codes(2, ['0', '1']), codes(62, ['1', '2']), codes(153, ['0', '1', '2'])],
  });
  SessionUser.reset(session);
}

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  setAppLifecycle(new FakeLifecycle());
  setDialogTexts({ label: (text) => text, message: codeText, help: () => null });
  dialogs = new RecordingDialogPort();
  // The full set of rows depends on these values: a non-empty calendar list, login type "1" and a
  // QR address. Tests change the object before show().
  settings = {
    personalSettingsId: 1001,
    labelDisplayType: '0',
    themeType: '1',
    holidayCalendarId: 10,
    holidayCalendarList: [{ value: '10', label: '休日' }],
    timeTableId: 1,
    timeTableList: [{ value: '1', label: '通常' }],
    initialDisplaySchoolId: 1,
    nickname: 'はな',
    iconCode: null,
    loginType: '1',
    rowStatus: '1',
    twofactorAuthenticationType: '2',
    twofactorQrUri: 'otpauth://totp/x?secret=K',
    twofactorSecretKey: 'K',
  };
  // The same reply answers each request whatever its address; settings is read when the request
  // arrives, so later edits to the object count.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: settings }));
});

afterEach(() => {
  // The tree is unmounted first, while the lifecycle, dialog texts and server access it may use
  // are still in place.
  cleanup();
  setAppLifecycle(null);
  setDialogTexts(null);
  tearDownServerAccess();
});

/**
 * Wraps the screen in a page, so that StackView can draw it as the root of a navigation stack.
 */
const Page = definePage('SettingsPersonal', () => <SettingsPersonalScreen />);

async function show(): Promise<HTMLElement> {
  const { container } = render(
    <StackView stack={new NavStack('root', Page())} dialogs={dialogs} />,
  );
  // The marker attribute belongs to the form, which is drawn after the load, so waiting for it
  // means the reply has arrived.
  await waitFor(() => expect(container.querySelector('[data-personal-settings]')).not.toBeNull());
  return container;
}

/**
 * Returns the row names in document order, so the comparisons below check the order of the rows as
 * well as their presence.
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
const comboOf = (container: HTMLElement, row: string) =>
  container.querySelector(`[data-row="${row}"] .orv-combo__box`);

it('shows the nine rows to staff who sign in with a password', async () => {
  signIn('0');
  expect(rows(await show())).toEqual([
    'icon',
    'nickname',
    'label',
    'theme',
    'school',
    'timetable',
    'holiday-calendar',
    'two-factor',
    'guide',
  ]);
});

// Two independent conditions are checked in one render: user type "1" removes the three rows tied
// to isNotChild, and login type "2" removes the method and the guide.
it('shows a child no school, timetable or calendar row, and a single sign-on user no two-factor rows', async () => {
  signIn('1');
  settings.loginType = '2';
  expect(rows(await show())).toEqual(['icon', 'nickname', 'label', 'theme']);
});

it('disables only the two-factor method when the school forces it', async () => {
  signIn('0', [{ systemEnvName: 'FORCED_TWO_FACTOR_CERTIFICATION_FLAG', systemEnvValue: '1' }]);
  const container = await show();
  // The row is editable in general, so a "true" in the last place can come just from the extra
  // condition on the two-factor box. A missing box would give undefined and fail too.
  const disabled = ['label', 'theme', 'school', 'timetable', 'two-factor'].map((row) =>
    comboOf(container, row)?.getAttribute('aria-disabled'),
  );
  expect(disabled).toEqual(['false', 'false', 'false', 'false', 'true']);
});

it('stops a nickname of 256 characters with E101 naming it, its E005 text under the box', async () => {
  signIn('0');
  const container = await show();
  const box = container.querySelector('[data-row="nickname"] input') as HTMLInputElement;
  // 256 characters is one more than the limit of 255, the smallest input that must be refused.
  fireEvent.change(box, { target: { value: 'あ'.repeat(256) } });
  fireEvent.click(container.querySelector('.orv-amber-button') as Element);
  await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
  expect(dialogs.lastAlert.request.text).toBe('E101:[ニックネーム]');
  expect(
    container.querySelector('[data-row="nickname"] .orv-input-field__error')?.textContent,
  ).toBe('ニックネームは255文字以内で入力してください。');
  // Validation has to stop the save before anything is sent, so no address containing "modify" may
  // appear among the requests.
  expect(
    adapter.requests.map((request) => request.url).filter((url) => /modify/.test(url)),
  ).toEqual([]);
});
