// @vitest-environment jsdom

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import SettingsPasswordScreen from '@/feature/settings/password/settings-password.screen';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { codeText } from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

const publicDir = join(process.cwd(), 'public');
// The catalog takes its reader as an argument, so the messages come straight from the public
// folder on disk. The texts expected under the boxes depend on this load.
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let loaded: JsonMap;

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  setAppLifecycle(new FakeLifecycle());
  // Dialogs show a message's code and arguments, as in "I001:更新", while the errors under the boxes
  // are full sentences. The assertions below rely on that difference.
  setDialogTexts({ label: (text) => text, message: codeText, help: () => null });
  dialogs = new RecordingDialogPort();
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
    systemRoleList: [{ privilegeName: 'PERSONAL_SETTING_OPERATION' }],
  });
  SessionUser.reset(session);
  // Read when a request is answered, so a test can change a field such as the row status before it
  // calls show.
  loaded = { loginType: '1', rowStatus: '1', helpText: '8文字以上' };
  // The find and the save get the same successful answer, so these tests tell them apart by URL.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: loaded }));
});

afterEach(() => {
  // Unmounts the screens first, while the session, lifecycle and dialog texts they were drawn with
  // are still in place.
  cleanup();
  SessionUser.reset();
  setAppLifecycle(null);
  setDialogTexts(null);
  tearDownServerAccess();
});

const Page = definePage('SettingsPassword', () => <SettingsPasswordScreen />);

async function show(): Promise<HTMLElement> {
  const { container } = render(
    <StackView stack={new NavStack('root', Page())} dialogs={dialogs} />,
  );
  // The form's marker element is not there at once, so tests that touched the boxes without this
  // wait could find none.
  await waitFor(() => expect(container.querySelector('[data-password-settings]')).not.toBeNull());
  return container;
}

const box = (container: HTMLElement, row: string) =>
  container.querySelector(`[data-row="${row}"] input`) as HTMLInputElement;
const saveButton = (container: HTMLElement) =>
  container.querySelector('.orv-amber-button') as HTMLButtonElement;
/**
 * Filters by URL because the adapter also records the find of each opened screen.
 */
const modifies = () => adapter.requests.filter((request) => /modifyForPassword$/.test(request.url));

it('takes 255 characters in each box and stops 256 with E101, the E005 text under the box', async () => {
  const container = await show();
  for (const row of ['old', 'new', 'confirm']) {
    fireEvent.change(box(container, row), { target: { value: 'a'.repeat(255) } });
  }
  fireEvent.click(saveButton(container));
  await waitFor(() => expect(modifies()).toHaveLength(1));
  expect(dialogs.alerts.map((alert) => alert.request.text)).toEqual(['I001:更新']);
  dialogs.tap('OK');

  // A second screen with its own container; the boxes are looked up in that container so the first
  // one's aren't hit. Dialogs and requests keep counting across both, hence two alerts but still
  // one save at the end.
  const again = await show();
  for (const row of ['old', 'confirm']) {
    fireEvent.change(box(again, row), { target: { value: 'a'.repeat(8) } });
  }
  // One character over the limit. The new password also differs from the confirmation here, yet
  // the dialog names only the new password box.
  fireEvent.change(box(again, 'new'), { target: { value: 'a'.repeat(256) } });
  fireEvent.click(saveButton(again));
  await waitFor(() => expect(dialogs.alerts).toHaveLength(2));
  expect(dialogs.lastAlert.request.text).toBe('E101:[新しいパスワード]');
  expect(again.querySelector('[data-row="new"] .orv-input-field__error')?.textContent).toBe(
    '新しいパスワードは255文字以内で入力してください。',
  );
  // The count stays at the first screen's save, which shows that the failed validation sent no
  // request.
  expect(modifies()).toHaveLength(1);
});

it('asks for every empty box', async () => {
  const container = await show();
  fireEvent.click(saveButton(container));
  await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
  // One dialog names the empty boxes together, in the order they are listed here, rather than one
  // dialog per box.
  expect(dialogs.lastAlert.request.text).toBe(
    'E101:[現在のパスワード] , [新しいパスワード] , [パスワード確認]',
  );
  expect(container.querySelector('[data-row="old"] .orv-input-field__error')?.textContent).toBe(
    '現在のパスワードは必須項目です。',
  );
});

it('with a row status "2" disables the boxes and "保存" and keeps the rules help', async () => {
  // Has to be set before show, because the screen takes the row status from the find's reply.
  loaded.rowStatus = '2';
  const container = await show();
  expect(['old', 'new', 'confirm'].map((row) => box(container, row).disabled)).toEqual([
    true,
    true,
    true,
  ]);
  expect(saveButton(container).disabled).toBe(true);
  // The help button still responds while its row's input is disabled, and its text is the helpText
  // of the reply.
  fireEvent.click(container.querySelector('[data-row="new"] .orv-help-badge-button') as Element);
  expect(dialogs.lastAlert.request).toMatchObject({ title: 'ヘルプ', text: '8文字以上' });
});
