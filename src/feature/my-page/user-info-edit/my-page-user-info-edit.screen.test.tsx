// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { MyPageUserInfoEditPage } from '@/feature/my-page/my-page.pages';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Fixes one Ionic look for the whole file, so that the rendered markup does not depend on the
// platform Ionic would detect.
setupIonicReact({ mode: 'ios' });

/**
 * Both are assigned anew before each test, so read them inside a test, not while the suite is
 * being declared.
 */
let dialogs: RecordingDialogPort;
let adapter: FakeHttpAdapter;

/**
 * The setting's value is itself JSON, held as text. The flag "1" means that address changes are
 * turned off.
 */
const ADDRESS_OFF = {
  systemEnvName: 'PROTECTOR_PROFILE_EDIT_SETTING',
  systemEnvValue: '[{"name":"disabledAddressChangeFlag","value":"1"}]',
};
/**
 * Lists the nickname column and nothing else, so it says nothing about occupation or workplace.
 * The case that uses it shows how each user type is treated when those columns are not listed.
 */
const OTHER_ITEM_ONLY = {
  systemEnvName: 'PROFILLE_ITEM_DISPLAY_SETTING',
  systemEnvValue: '[{"column":"nickname","value":"1"}]',
};

/**
 * Builds a complete session and installs it as the shared one. Call it before open, because the
 * screen and its widgets read settings and code lists from there. Extra settings go after the two
 * patterns.
 */
function signIn(userType: string, settings: JsonMap[] = []): void {
  const session = new SessionUser();
  session.fill({
    userId: userType === '2' ? 2001 : 1001,
    userType,
    systemRoleList: [{ privilegeName: 'MYPAGE_OPERATION' }],
    systemEnvList: [
      { systemEnvName: 'REGEXP_PHONE_NUMBER', systemEnvValue: '^[0-9-]+$' },
      { systemEnvName: 'REGEXP_EMAIL_ADDRESS', systemEnvValue: '^[^@]+@[^@]+$' },
      ...settings,
    ],
    codeTypeList: [
      { codeTypeId: 26, codeDataList: [{ codeValue: '13', codeName: '東京都' }] },
      { codeTypeId: 34, codeDataList: [{ codeValue: '1', codeName: '男性' }] },
      { codeTypeId: 206, codeDataList: [{ codeValue: '1', codeName: '会社員' }] },
    ],
  });
  session.loggedIn = true;
  // Until this line the session is a loose object; here it becomes the instance that the app
  // reads.
  SessionUser.reset(session);
}

/**
 * A record that can be edited and saved. The changes are spread last and so override the defaults.
 * The official name equals the display name and no middle name is given, which is why the first
 * test finds both sets of fields hidden.
 */
const record = (changes: JsonMap = {}): JsonMap => ({
  userId: 2001,
  lastName: '佐藤',
  firstName: '一郎',
  lastNameOfficial: '佐藤',
  firstNameOfficial: '一郎',
  genderType: '1',
  birthday: '1985/06/01',
  postalCode: '1400001',
  address1: '13',
  address2: '品川区デモ町1-2-3',
  phoneNumber1: '090-1234-5678',
  phoneNumber2: '03-1234-5678',
  emailAddress1: 'ichiro@example.jp',
  emailAddress2: null,
  occupationType: '1',
  workplace: 'デモ商事',
  rowStatus: '0',
  versionNo: 1,
  disabledAddressSyncFlag: '0',
  enabledUserNameEditFlag: '1',
  ...changes,
});

beforeAll(() => preloadPage(MyPageUserInfoEditPage()));
// A new dialog recorder and adapter for each test, so the alerts and requests counted in one test
// cannot come from another.
beforeEach(() => {
  ({ dialogs, adapter } = setUpViewModelWorld());
});

// The screen is unmounted first, while the session and the fake world it uses still exist.
afterEach(() => {
  cleanup();
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * Pass null to make the load fail. The answer is set before the page is shown, because showing it
 * starts the load. The title appears in either case, but the contact section is drawn only from a
 * loaded record, so that is awaited only when there is one.
 */
async function open(reply: JsonMap | null) {
  adapter.answerWith(() =>
    reply
      ? replyOf({ resultStatus: 'success', data: reply })
      : replyOf({ resultStatus: 'fail', common: { message: '読み込めません。' } }),
  );
  showPage(MyPageUserInfoEditPage(), dialogs, { fullScreen: true });
  await screen.findByText('ユーザー詳細を編集', {}, { timeout: 5000 });
  if (reply) await screen.findByText('連絡先', {}, { timeout: 5000 });
}

/**
 * The exact match matters, as captions contain one another: "姓" is also part of "姓（かな）", and a
 * loose match would find several fields and throw.
 */
const control = (label: string) => screen.getByLabelText(label, { exact: true });
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Widgets show the disabled state in different ways, so three are accepted: the native property,
 * the element's own aria-disabled, and that of an element around it.
 */
const disabled = (element: HTMLElement) =>
  (element as HTMLButtonElement).disabled ||
  element.getAttribute('aria-disabled') === 'true' ||
  element.closest('[aria-disabled="true"]') !== null;
/**
 * Picks out the save requests by the end of their address, so the initial load is not counted.
 */
const modifies = () => adapter.requests.filter((r) => r.url.endsWith('/modify'));

describe('the user-information editor', () => {
  it('shows the five sections, the official name hidden while it equals the display name', async () => {
    signIn('2');
    await open(record());
    for (const title of ['表示用氏名', '公簿用氏名', '性別・生年月日', '住所', '連絡先'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('表示氏名と同じ')).toBeTruthy();
    // The official fields carry a prefix in their accessible label, so this looks for the official
    // last name and cannot hit the display one.
    expect(screen.queryByLabelText('公簿用 姓')).toBeNull();
    expect(screen.queryByLabelText('ミドルネーム')).toBeNull();
  });

  it('has no name, gender or birthday section with "enabledUserNameEditFlag" "0"', async () => {
    signIn('2');
    await open(record({ enabledUserNameEditFlag: '0' }));
    for (const title of ['表示用氏名', '公簿用氏名', '性別・生年月日'])
      expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('住所')).toBeTruthy();
  });

  it('disables the address, phone, workplace and mail fields and "保存" for row status "2"', async () => {
    signIn('2');
    await open(record({ rowStatus: '2' }));
    for (const label of [
      '郵便番号',
      '市区町村番地',
      'ビル・マンション名、部屋番号',
      '電話番号１',
      '電話番号２',
      '勤務先名',
      'メールアドレス１ (ログインID)',
      'メールアドレス１確認',
      'メールアドレス２',
      'メールアドレス２確認',
    ])
      expect(disabled(control(label)), label).toBe(true);
    expect(disabled(saveButton())).toBe(true);
    // These controls do not depend on whether the record can be saved, so they stay open although
    // "保存" is disabled.
    for (const label of ['姓', '都道府県', '職業', '性別'])
      expect(disabled(control(label)), label).toBe(false);
  });

  // The setting's name speaks of protectors, yet the screen applies it without looking at the user
  // type; running types 0 and 2 pins that down.
  it.each(['0', '2'])(
    'disables the four address controls for a user of type %s when the school turns address changes off',
    async (userType) => {
      signIn(userType, [ADDRESS_OFF]);
      await open(record());
      for (const label of ['郵便番号', '都道府県', '市区町村番地', 'ビル・マンション名、部屋番号'])
        expect(disabled(control(label)), label).toBe(true);
      // The setting stops at the address: phone and save button stay usable.
      expect(disabled(control('電話番号１'))).toBe(false);
      expect(disabled(saveButton())).toBe(false);
    },
  );

  it.each([
    ['2', true],
    ['0', false],
  ])('shows "職業" and "勤務先名" to a user of type %s: %s', async (userType, shown) => {
    signIn(userType, [OTHER_ITEM_ONLY]);
    await open(record());
    expect(screen.queryByText('職業') !== null).toBe(shown);
    expect(screen.queryByText('勤務先名') !== null).toBe(shown);
  });

  it('fails an empty mail 1 by the form check (E101) before any E129', async () => {
    signIn('2');
    // The second phone gets the first one's number, so the record has two things to complain about
    // at once. The test fixes which of them is reported.
    await open(record({ phoneNumber2: '090-1234-5678' }));
    fireEvent.change(control('メールアドレス１ (ログインID)'), { target: { value: '' } });
    act(() => saveButton().click());
    const text = dialogs.lastAlert.request.text ?? '';
    expect(text).toBe('E101:[メールアドレス１ (ログインID)]');
    expect(dialogs.alerts.some((alert) => alert.request.text?.startsWith('E129'))).toBe(false);
    // The alert alone would not prove that the save was stopped; this shows that no request went
    // out.
    expect(modifies()).toHaveLength(0);
  });

  it('shows a failed load; the body stays empty and "保存" disabled', async () => {
    signIn('2');
    await open(null);
    await screen.findByText('ユーザー詳細を編集');
    // The failed answer comes in its own time, later than a fixed wait on a loaded machine.
    await waitFor(() => expect(dialogs.lastAlert.request.text).toBe('読み込めません。'));
    expect(screen.queryByText('連絡先')).toBeNull();
    // The button is drawn even without a body, so its state has to be checked separately.
    expect(disabled(saveButton())).toBe(true);
  });
});
