/*
 * Runs the edit view model against a fake HTTP adapter and a recording dialog port, and judges it
 * by the alert texts and the bodies it posts. A test usually loads a model through editor(),
 * changes values, calls saved(), taps a dialog button if a question came up, and then reads
 * sent(). The adapter, dialogs, context and reply are set anew before each test. The session and
 * the field definitions are global, so they are also reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { MyPageUserinfoInitListApi } from '@/feature/my-page/api/my-page-userinfo-init-list.api';
import { MyPageUserinfoModifyApi } from '@/feature/my-page/api/my-page-userinfo-modify.api';
import { MyPageUserInfoEditViewModel } from '@/feature/my-page/user-info-edit/my-page-user-info-edit.view-model';
import { setFieldDefinitions } from '@/model/common/form-answers';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
/**
 * The adapter's handler reads this variable when a request arrives, not when the handler is
 * installed. That is why editor() can still swap the record after beforeEach has run.
 */
let reply: JsonMap;

const LOAD = 'portal/myPage/userinfo/initList';
const MODIFY = 'portal/myPage/userinfo/modify';
/**
 * The match is greedy, so everything up to the last "/smt/" goes. A URL without that segment comes
 * back whole and equals neither LOAD nor MODIFY.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
const bodyOf = (request: HttpRequest): JsonMap =>
  (request.body as { value: JsonMap }).value as JsonMap;
/**
 * Worked out afresh on each call, in request order, with loads filtered out, so index 0 is the
 * first save.
 */
const sent = () => adapter.requests.filter((r) => opOf(r) === MODIFY).map(bodyOf);

/**
 * All three middle parts are null, so the display middle-name toggle starts at 0.
 */
const DISPLAY = {
  lastName: '佐藤',
  middleName: null,
  firstName: '一郎',
  lastNameKana: 'さとう',
  middleNameKana: null,
  firstNameKana: 'いちろう',
  lastNameEn: 'Sato',
  middleNameEn: null,
  firstNameEn: 'Ichiro',
};
/**
 * Holds the same values as DISPLAY, so the default record starts with "表示氏名と同じ" ticked. A case
 * that needs separate names must change an official part.
 */
const OFFICIAL = {
  lastNameOfficial: '佐藤',
  middleNameOfficial: null,
  firstNameOfficial: '一郎',
  lastNameOfficialKana: 'さとう',
  middleNameOfficialKana: null,
  firstNameOfficialKana: 'いちろう',
  lastNameOfficialEn: 'Sato',
  middleNameOfficialEn: null,
  firstNameOfficialEn: 'Ichiro',
};

/**
 * The changes are spread last and win key by key. The merge is shallow, so a given
 * emergencyContactList replaces both contacts. By default contact 1 holds phone 1 and contact 2
 * holds mail 1, which is what makes a guardian's edit raise I095, and the sync flag "0" is what
 * allows I042.
 */
const record = (changes: JsonMap = {}): JsonMap => ({
  userId: 2001,
  userType: '2',
  ...DISPLAY,
  ...OFFICIAL,
  genderType: '1',
  birthday: '1985/06/15',
  postalCode: '1000001',
  address1: '13',
  address2: '千代田区1-1',
  addressEtc: null,
  phoneNumber1: '090-1111-2222',
  phoneNumber2: '03-1234-5678',
  emailAddress1: 'ichiro@example.jp',
  emailAddress2: 'ichiro2@example.jp',
  rowStatus: '0',
  deleteStatus: '0',
  versionNo: 3,
  disabledAddressSyncFlag: '0',
  occupationType: '2',
  workplace: '株式会社デモ',
  enabledUserNameEditFlag: '1',
  emergencyContactList: [
    {
      emergencyContactId: 1,
      phoneNumber: '090-1111-2222',
      emailAddress1: null,
      emailAddress2: null,
    },
    {
      emergencyContactId: 2,
      phoneNumber: null,
      emailAddress1: 'ichiro@example.jp',
      emailAddress2: null,
    },
  ],
  ...changes,
});

/**
 * Phone 2 and mail 2 have no entry, so their definition is null, yet the E129 cases still expect a
 * caption for both.
 */
const CAPTIONS: Record<string, string> = {
  postalCode: '郵便番号',
  address2: '市区町村番地',
  phoneNumber1: '電話番号１',
  emailAddress1: 'メールアドレス１',
};

/**
 * Writes to the shared session. The view model reads the type both while loading and in the check,
 * so a test that needs another type calls this before editor().
 */
function signIn(userType: string): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
}

beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block.
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  setFieldDefinitions({
    definition: (key) =>
      CAPTIONS[key] ? { name: CAPTIONS[key], type: null, exclude: false, codeType: null } : null,
  });
  signIn('2');
  reply = record();
  // Whatever is not the load succeeds with empty data, so saves go through unless a test installs
  // another handler.
  adapter.answerWith((request) =>
    opOf(request) === LOAD
      ? replyOf({ resultStatus: 'success', data: reply })
      : replyOf({ resultStatus: 'success', data: {} }),
  );
});

afterEach(() => {
  setFieldDefinitions(null);
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * The reply is replaced before the model starts, because the first load consumes it. A failed load
 * does not reject here; the model comes back with loaded still false.
 */
async function editor(changes: JsonMap = {}) {
  reply = record(changes);
  const api = new ApiClient();
  const model = new MyPageUserInfoEditViewModel(
    context,
    new MyPageUserinfoInitListApi(api),
    new MyPageUserinfoModifyApi(api),
  );
  model.retain();
  await model.started;
  return model;
}

/**
 * The save is started without handing back a promise, so a test cannot await it. Several flushes
 * let the chained steps of post and dialog run out.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await flush();
}

/**
 * Ends either with a finished save or with a question still open and nothing posted, depending on
 * the edits.
 */
async function saved(model: MyPageUserInfoEditViewModel) {
  model.checkBeforeSave();
  await settle();
}

describe('the check before saving', () => {
  // The contact check does not ask which phone was edited. In the third case phone 2 becomes
  // 03-9999-0000 while contact 1 holds the loaded phone 1, 090-1111-2222, and that is enough for
  // I095.
  it.each([
    {
      name: 'equal mails and equal phones give the mail E129 alone',
      edits: { emailAddress2: 'ichiro@example.jp', phoneNumber2: '090-1111-2222' },
      alert: 'E129:メールアドレス１ (ログインID),メールアドレス２',
    },
    {
      name: 'equal phones',
      edits: { phoneNumber2: '090-1111-2222' },
      alert: 'E129:電話番号１,電話番号２',
    },
    {
      name: 'phone 2 changed while a contact holds the loaded phone 1',
      edits: { phoneNumber2: '03-9999-0000' },
      alert: 'I095:電話番号,電話番号,番号',
    },
    {
      name: 'phone 1 and mail 1 changed, both held',
      edits: { phoneNumber1: '090-0000-0000', emailAddress1: 'new@example.jp' },
      alert: 'I095:電話番号とメールアドレス,電話番号とメールアドレス,同じ値',
    },
    {
      name: 'mail 2 changed while a contact holds the loaded mail 1',
      edits: { emailAddress2: 'other@example.jp' },
      alert: 'I095:メールアドレス,メールアドレス,アドレス',
    },
  ])('$name', async ({ edits, alert }) => {
    const model = await editor();
    for (const [key, value] of Object.entries(edits)) model.setValue(key as 'postalCode', value);
    await saved(model);
    expect(dialogs.lastAlert.request.text).toBe(alert);
    // E129 ends the check, and I095 waits for an answer, so neither has posted yet.
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['はい', true],
    ['いいえ', false],
  ] as const)('I095 "%s" sends "isUpdateForChild" %s with the change flags', async (button, on) => {
    // With the flag "1" no I042 can follow, so the I095 answer leads straight to the post.
    const model = await editor({ disabledAddressSyncFlag: '1' });
    model.setValue('phoneNumber1', '090-0000-0000');
    await saved(model);
    dialogs.tap(button);
    await settle();
    expect(sent()[0]).toMatchObject({
      isUpdateForChild: on,
      isChangePhone1: true,
      isChangePhone2: false,
      isChangeMailAddress1: false,
      isChangeMailAddress2: false,
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
  });

  it('asks nothing when the loaded mail 1 is only some contact’s second mail', async () => {
    const model = await editor({
      emergencyContactList: [
        {
          emergencyContactId: 1,
          phoneNumber: null,
          emailAddress1: null,
          emailAddress2: 'ichiro@example.jp',
        },
      ],
    });
    model.setValue('emailAddress1', 'new@example.jp');
    model.setValue('emailAddress1Confirm', 'new@example.jp');
    await saved(model);
    // The whole list is compared, so a question asked on the way would fail the test too.
    expect(dialogs.alerts.map((alert) => alert.request.text)).toEqual(['I001:更新']);
    expect(sent()[0]).toMatchObject({ isUpdateForChild: false, isChangeMailAddress1: true });
  });

  // For these types the check saves before it compares anything, so the flags keep the state's
  // defaults: null for phones, false for mails. The default contact does hold the edited phone, so
  // a guardian would have been asked.
  it.each(['0', '1', '3'])(
    'never asks a user of type %s; the phone flags stay none, the mail flags false',
    async (userType) => {
      signIn(userType);
      const model = await editor({ disabledAddressSyncFlag: null });
      model.setValue('phoneNumber1', '090-0000-0000');
      await saved(model);
      expect(sent()[0]).toMatchObject({
        isUpdateForChild: false,
        isChangePhone1: null,
        isChangePhone2: null,
        isChangeMailAddress1: false,
        isChangeMailAddress2: false,
      });
    },
  );

  it('saves nothing before the record has loaded', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: { message: '読めません' } }));
    const model = await editor();
    expect(dialogs.lastAlert.request.text).toBe('読めません');
    expect(model.state.loaded).toBe(false);
    expect(model.canSubmit).toBe(false);
    model.checkBeforeSave();
    await settle();
    expect(sent()).toHaveLength(0);
  });

  // The text "3" is not converted to a number: the record is refused while the state is being
  // built, and the guarded load reports it.
  it('shows a "versionNo" that is no whole number as a failed load', async () => {
    const model = await editor({ versionNo: '3' });
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect(model.state.loaded).toBe(false);
  });
});

describe('the family question and the body', () => {
  // The answer is put on a request that is already built, so the family rows have to follow the
  // flag as it stands afterwards. The user's own list has its one row either way.
  it.each([
    ['はい', '1', 1],
    ['いいえ', '0', 0],
  ] as const)('I042 "%s" sends "targetFamilyFlag" %s', async (button, flag, familyRows) => {
    const model = await editor();
    model.setValue('postalCode', '1500001');
    await saved(model);
    expect(dialogs.lastAlert.request.text).toBe('I042');
    dialogs.tap(button);
    await settle();
    const body = sent()[0] ?? {};
    expect(body.targetFamilyFlag).toBe(flag);
    expect(((body.familyChangeContentsList as JsonMap[] | undefined) ?? []).length).toBe(
      familyRows,
    );
    expect(body.changeContentsList).toHaveLength(1);
  });

  // The address mark is never cleared by an edit, so returning to 1000001 still counts as a
  // change.
  it('asks I042 after the old postal code was typed back; キャンセル posts nothing', async () => {
    const model = await editor();
    model.setValue('postalCode', '1500001');
    model.setValue('postalCode', '1000001');
    await saved(model);
    expect(dialogs.lastAlert.request.text).toBe('I042');
    dialogs.tap('キャンセル');
    await settle();
    expect(sent()).toHaveLength(0);
    expect(model.state.postalCode).toBe('1000001');
  });

  // Only the exact flag "0" asks, although address 2 did change; the target flag then stays null.
  it.each([null, '1'])('asks no I042 with "disabledAddressSyncFlag" %s', async (flag) => {
    const model = await editor({ disabledAddressSyncFlag: flag });
    model.setValue('address2', '港区2-2');
    await saved(model);
    expect(sent()[0]?.targetFamilyFlag).toBeNull();
  });

  it('holds the fixed keys: no photograph, the other address and the year as none', async () => {
    const model = await editor();
    const body = model.buildRequest().toJson();
    expect(body).toMatchObject({
      userId: 2001,
      deleteStatus: '0',
      versionNo: 3,
      tabName: 'ユーザー詳細',
      otherPostalCode: null,
      otherAddress1: null,
      otherAddress2: null,
      otherAddressEtc: null,
      fiscalYear: null,
      occupationType: '2',
      workplace: '株式会社デモ',
      birthday: '19850615',
      enabledUserNameEditFlag: '1',
    });
    // These keys must be absent altogether, unlike the keys above that are sent as null.
    expect(body).not.toHaveProperty('facialPhotograph');
    expect(body).not.toHaveProperty('changeContentsList');
  });

  // buildRequest copies the edited name whatever the flag says; the keys are dropped when the body
  // is written.
  it('sends no name, gender or birthday key with "enabledUserNameEditFlag" "0"', async () => {
    const model = await editor({ enabledUserNameEditFlag: '0' });
    model.setValue('lastName', '鈴木');
    const body = model.buildRequest().toJson();
    for (const key of ['lastName', 'lastNameOfficial', 'genderType', 'birthday'])
      expect(body).not.toHaveProperty(key);
    expect(body.enabledUserNameEditFlag).toBe('0');
  });
});

describe('the names', () => {
  type Edit = (model: MyPageUserInfoEditViewModel) => void;
  it.each<{
    name: string;
    changes: JsonMap;
    edit: Edit;
    toggles: [number, number];
    same: boolean;
    body: JsonMap;
  }>([
    {
      name: 'equal names tick "表示氏名と同じ" and send the display parts as official',
      changes: {},
      edit: (model) => model.setValue('firstName', '二郎'),
      toggles: [0, 0],
      same: true,
      body: { firstName: '二郎', firstNameOfficial: '二郎', lastNameOfficialEn: 'Sato' },
    },
    {
      name: 'an empty middle name starts on "ミドルネームあり"',
      changes: { middleName: '', lastNameOfficial: '佐藤（旧）' },
      // No edit is needed: an empty text is not null, so the toggle loads as 1 and the empty text
      // is sent unchanged.
      edit: () => {},
      toggles: [1, 0],
      same: false,
      body: { middleName: '', middleNameKana: null, lastNameOfficial: '佐藤（旧）' },
    },
    {
      name: 'the official toggle on "ミドルネームなし" sends no official middle name',
      changes: {
        middleNameOfficial: 'J',
        middleNameOfficialKana: 'じぇい',
        lastNameOfficial: '別',
      },
      // The first argument picks the official toggle, the second turns it off. The state keeps
      // "J"; only the request loses it.
      edit: (model) => model.setHasMiddleName(true, 0),
      toggles: [0, 1],
      same: false,
      body: { middleNameOfficial: null, middleNameOfficialKana: null, middleNameOfficialEn: null },
    },
    {
      name: '"表示氏名と同じ" with the display toggle off sends both middle sets as none',
      changes: { middleName: 'J', middleNameOfficial: 'K', lastNameOfficial: '別' },
      // The display middle parts are cleared in the request before the official ones are copied
      // from it, so neither "J" nor "K" is sent.
      edit: (model) => {
        model.setHasMiddleName(false, 0);
        model.setSameAsDisplayName([1]);
      },
      toggles: [1, 1],
      same: false,
      body: {
        middleName: null,
        middleNameOfficial: null,
        lastNameOfficial: '佐藤',
      },
    },
  ])('$name', async ({ changes, edit, toggles, same, body }) => {
    const model = await editor(changes);
    // Toggles and tick are read before the edit, so they describe the load; the body describes the
    // result.
    expect([model.state.hasMiddleName, model.state.hasOfficialMiddleName]).toEqual(toggles);
    expect(model.state.isOfficialNameSeparate).toBe(!same);
    edit(model);
    expect(model.buildRequest().toJson()).toMatchObject(body);
  });
});

describe('changes not saved yet', () => {
  it('come back in the next editor with the line that they were not sent, and go once saved', async () => {
    SessionUser.instance.userId = 2001;
    const first = await editor();
    first.setValue('phoneNumber2', '080-0000-1234');
    first.setValue('workplace', '市役所');
    first.dispose();

    // This load returns the unedited record, so the edited values can only come from the kept
    // input.
    const again = await editor();
    expect([again.state.phoneNumber2, again.state.workplace]).toEqual(['080-0000-1234', '市役所']);
    // The restore has to fill the text controller as well as the state.
    expect(again.textController('phoneNumber2').text).toBe('080-0000-1234');
    expect([again.showsUnsentNotice, again.state.changed]).toEqual([true, true]);
    expect(again.state.phoneNumber1).toBe(reply.phoneNumber1 ?? null);

    await saved(again);
    // Phone 2 differs from the loaded one and a contact holds phone 1, so I095 is open here.
    // Either answer goes on to the post, which then forgets the kept input.
    for (const alert of dialogs.alerts) alert.request.onClosed(1);
    await settle();
    again.dispose();
    expect((await editor()).showsUnsentNotice).toBe(false);
  });
});
