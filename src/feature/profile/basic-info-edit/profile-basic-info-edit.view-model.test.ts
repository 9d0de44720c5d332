/*
 * Tests the basic information editor's view model against a fake HTTP adapter and recorded
 * dialogs. Each test loads a record through editor(), edits it, and then checks the alert shown,
 * the body built or the requests sent. The real API classes are used, so the request paths are
 * covered too. Shared variables are set afresh before each test, and syncFlag has to be changed
 * before the editor loads, because the fake answer reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserinfoFindByIdForBaseApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-base.api';
import { ProfileUserinfoModifyForBaseApi } from '@/feature/profile/api/profile-userinfo-modify-for-base.api';
import { ProfileBasicInfoEditViewModel } from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-model';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { setFieldDefinitions } from '@/model/common/form-answers';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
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
let syncFlag: string | null;

const FIND = 'siteCommon/profile/userinfo/findByIdForBase';
const MODIFY = 'siteCommon/profile/userinfo/modifyForBase';
/**
 * Cuts everything up to and including the last "/smt/", which leaves an operation path that can be
 * compared with FIND or MODIFY.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
const bodyOf = (request: HttpRequest): JsonMap =>
  (request.body as { value: JsonMap }).value as JsonMap;
/**
 * Bodies of the saves so far, in the order sent; an empty list proves that nothing was posted.
 */
const sent = () => adapter.requests.filter((r) => opOf(r) === MODIFY).map(bodyOf);
const finds = () => adapter.requests.filter((r) => opOf(r) === FIND).map(bodyOf);

const record = (): JsonMap => ({
  userId: 3004,
  personalInfoModel: {
    userId: 3004,
    postalCode: '1410002',
    address1: '13',
    address2: '品川区みなと5-6-7',
    addressEtc: null,
    phoneNumber1: '03-1',
    phoneNumber2: null,
    emailAddress1: 'a@x.jp',
    emailAddress2: null,
    studentCode: 'S1',
  },
  facialPhotograph: { attachFileGroupCode: 'g1', gdriveAttachFileList: [] },
  rowStatus: '0',
  deleteStatus: '0',
  versionNo: 4,
  disabledAddressSyncFlag: syncFlag,
  iccardList: [],
  fiscalYearList: ['2026', '2025'],
});

/**
 * Fields missing here, such as phoneNumber2, get a null definition; the E129 alerts below name
 * them all the same.
 */
const CAPTIONS: Record<string, string> = {
  postalCode: '郵便番号',
  address2: '市区町村番地',
  phoneNumber1: '電話番号１',
};

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  setFieldDefinitions({
    definition: (key) =>
      CAPTIONS[key] ? { name: CAPTIONS[key], type: null, exclude: false, codeType: null } : null,
  });
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  syncFlag = '0';
  // Anything but the find, the save included, succeeds with empty data.
  adapter.answerWith((request) =>
    opOf(request) === FIND
      ? replyOf({ resultStatus: 'success', data: record() })
      : replyOf({ resultStatus: 'success', data: {} }),
  );
});

afterEach(() => {
  setFieldDefinitions(null);
  tearDownViewModelWorld();
});

/**
 * Waits for started, so the record is loaded before a test types into a field.
 */
async function editor() {
  const user = new UserRecord();
  user.userId = 3004;
  const api = new ApiClient();
  const model = new ProfileBasicInfoEditViewModel(context, user, {
    findApi: new ProfileUserinfoFindByIdForBaseApi(api),
    modifyApi: new ProfileUserinfoModifyForBaseApi(api),
  });
  model.retain();
  await model.started;
  return model;
}

/**
 * save() is not awaited here; the two flushes give its pending work time to reach the dialog or
 * the request.
 */
const saved = async (model: ProfileBasicInfoEditViewModel) => {
  model.save();
  await flush();
  await flush();
};

describe('the save checks', () => {
  // The first case duplicates both mail and phone yet expects the mail alert, so it also fixes the
  // order of the checks. The second clears the second mail to let the phone check speak.
  it.each([
    {
      name: 'equal mails',
      edits: { emailAddress2: 'a@x.jp', phoneNumber2: '03-1' },
      alert: 'E129:メールアドレス１ (ログインID),メールアドレス２',
    },
    {
      name: 'equal phones',
      edits: { emailAddress2: '', phoneNumber2: '03-1' },
      alert: 'E129:電話番号１,電話番号２',
    },
    { name: 'first address changed', edits: { address2: '新しい町' }, alert: 'I042' },
  ] as const)('$name', async ({ edits, alert }) => {
    const model = await editor();
    for (const [key, value] of Object.entries(edits)) model.setText(key as 'address2', value);
    await saved(model);
    expect(dialogs.lastAlert.request.text).toBe(alert);
    expect(sent()).toHaveLength(0);
  });

  // With the sync flag at '0', a changed first address raises I042. Either answer posts the one
  // changed row; "はい" adds a matching family row.
  it.each([
    ['はい', '1', true],
    ['いいえ', '0', false],
  ] as const)('I042 %s sends "targetFamilyFlag" %s', async (button, flag, familyRows) => {
    const model = await editor();
    model.setText('postalCode', '1000001');
    await saved(model);
    dialogs.tap(button);
    await flush();
    await flush();
    const body = sent()[0];
    expect(body?.targetFamilyFlag).toBe(flag);
    expect(body?.changeContentsList).toHaveLength(1);
    // A missing family list counts as length 0, so "いいえ" passes whether the key is absent or the
    // list is empty.
    expect(((body?.familyChangeContentsList as JsonMap[] | undefined) ?? []).length).toBe(
      familyRows ? 1 : 0,
    );
  });

  it('キャンセル posts nothing', async () => {
    const model = await editor();
    model.setText('address2', '新しい町');
    await saved(model);
    dialogs.tap('キャンセル');
    await flush();
    expect(sent()).toHaveLength(0);
  });

  // Together with the I042 cases, these show that the question needs both a changed first address
  // and the flag '0'.
  it.each([
    ['only the other address', 'otherAddress2', '0'],
    ['a first address with the sync flag "1"', 'address2', '1'],
    ['a first address without the sync flag', 'address2', null],
  ] as const)('%s posts at once with no flag', async (_name, key, flag) => {
    // Must come before editor(), since the find answer is built while the editor loads.
    syncFlag = flag;
    const model = await editor();
    model.setText(key, '別の町');
    await saved(model);
    expect(sent()[0]?.targetFamilyFlag).toBeNull();
  });
});

describe('the body', () => {
  // Although '1' is passed as the family flag, a changed phone yields no family list: that list is
  // for address changes.
  it('holds the changed phone alone, the tab, the delete status and the year', async () => {
    const model = await editor();
    model.setText('phoneNumber1', '03-9');
    const body = model.buildRequest('1').toJson();
    expect(body.changeContentsList).toHaveLength(1);
    expect(body).not.toHaveProperty('familyChangeContentsList');
    expect(body.tabName).toBe('基本情報');
    expect(body.deleteStatus).toBe('0');
    expect(body.fiscalYear).toBe(SessionUser.instance.thisFiscalYear);
    expect(body).not.toHaveProperty('lastName');
  });

  // The loaded group has no files, so adding one to the same group 'g1' gives a single change row.
  it('lists an added photograph as the "顔写真" row', async () => {
    const model = await editor();
    const file = Object.assign(new DriveFile(), { fileId: 'f1', fileName: 'face.png' });
    model.setPhotograph(new AttachmentGroup('g1', [file]));
    const rows = model.buildRequest(null).toJson().changeContentsList as JsonMap[];
    expect(rows.map((row) => row.fieldName)).toEqual(['顔写真']);
  });
});

describe('the photograph year', () => {
  // The null year is the editor's own first load. Both later loads start before either is awaited,
  // so the '2025' answer is out of date and '2024' must win. The record holds no second phone, so
  // '090-1' can only be the typed value.
  it('asks for the year, keeps the typed values and takes only the latest answer', async () => {
    const model = await editor();
    model.setText('phoneNumber2', '090-1');
    const first = model.loadPhotographYear('2025');
    const second = model.loadPhotographYear('2024');
    await Promise.all([first, second]);
    expect(finds().map((body) => body.fiscalYear)).toEqual([null, '2025', '2024']);
    expect(model.state.photoFiscalYear).toBe('2024');
    expect(model.state.phoneNumber2).toBe('090-1');
    expect(model.state.changed).toBe(true);
    expect(model.state.photoLoaded).toBe(true);
  });
});

describe('changes not saved yet', () => {
  // The first editor is disposed without saving, and a second one for the same user must restore
  // the text in both state and controller. After the save, a third editor must find nothing left
  // to restore.
  it('come back for the same person, marked as not sent, and go once saved', async () => {
    SessionUser.instance.userId = 1001;
    const first = await editor();
    first.setText('phoneNumber2', '090-9999-0000');
    first.dispose();

    const again = await editor();
    expect(again.state.phoneNumber2).toBe('090-9999-0000');
    expect(again.textController('phoneNumber2').text).toBe('090-9999-0000');
    expect([again.showsUnsentNotice, again.state.changed]).toEqual([true, true]);
    await saved(again);
    expect(sent()).toHaveLength(1);
    again.dispose();
    expect((await editor()).showsUnsentNotice).toBe(false);
  });
});
