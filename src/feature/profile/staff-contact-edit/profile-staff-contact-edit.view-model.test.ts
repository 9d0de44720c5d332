/*
 * Runs the note editor's view model against a fake HTTP adapter and checks the request bodies, the
 * resulting state and the alerts. Each test opens an editor through editorOf, which waits for the
 * load, then changes the note and calls saveNote. Replies come from a table keyed by operation, so
 * a test can swap a reply before opening or between two saves. The adapter, the session and the
 * field catalog are set up before each test, and the catalog and the view model world are taken
 * down after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileEnvrecordFindByIdForStaffContactApi } from '@/feature/profile/api/profile-envrecord-find-by-id-for-staff-contact.api';
import {
  ProfileStaffContactEditViewModel,
  plainTextToSend,
} from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-model';
import { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
/**
 * Looked up at each request, not when the adapter is set up, so replacing an entry in the middle
 * of a test affects the next call.
 */
let answers: Record<string, () => ReturnType<typeof replyOf>>;

/**
 * These three paths must equal what opOf leaves of a request URL, since they serve both as keys of
 * the reply table and as filters in sent.
 */
const FIND = 'siteCommon/profile/envrecord/findByIdForStaffContact';
const CREATE = 'siteCommon/profile/envrecord/createForStaffContact';
const MODIFY = 'siteCommon/profile/envrecord/modifyForStaffContact';

/**
 * The HTML and the plain text differ only in the tags; the plain text is what later appears as the
 * before value of a change row.
 */
const NOTE_2026: JsonMap = {
  childsContactId: 9101,
  fiscalYear: '2026',
  childId: 3001,
  contactNote: '<p>係活動に熱心です。</p>',
  contactNoteOriginal: '係活動に熱心です。',
  rowStatus: '0',
};

/**
 * Cuts everything up to and including "/smt/", so "x/smt/siteCommon/profile" becomes
 * "siteCommon/profile".
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * The bodies sent to one operation, in the order of the calls; an empty list means it was not
 * called.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);

/**
 * Read once from the app's own asset, relative to the directory the tests run in.
 */
const FIELDS = readFileSync('public/assets/json/field.json', 'utf8');

beforeEach(async () => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.userId = 1001;
  session.systemRoleList = [{ privilegeName: 'PROFILE_ENV_RECORD_OPERATION' }];
  session.systemEnvList = [];
  answers = { [FIND]: () => replyOf({ resultStatus: 'success', data: NOTE_2026 }) };
  // An operation without an entry answers success with empty data, so create and modify succeed
  // unless a test says otherwise.
  adapter.answerWith((request) =>
    (answers[opOf(request)] ?? (() => replyOf({ resultStatus: 'success', data: {} })))(),
  );
  // Loaded for each test because afterEach resets the catalog.
  await FieldCatalog.instance.load(async () => FIELDS);
});

afterEach(() => {
  FieldCatalog.reset();
  tearDownViewModelWorld();
});

/**
 * A null id gives a new note, a number a stored one. The returned model has finished its load,
 * whether that succeeded or not.
 */
async function editorOf(childsContactId: number | null, fiscalYear: string) {
  const model = new ProfileStaffContactEditViewModel(
    context,
    new ProfileStaffContactEditViewState({
      childsContactId,
      childId: 3001,
      userId: 3001,
      fiscalYear,
      versionNo: 12,
    }),
    new ProfileEnvrecordFindByIdForStaffContactApi(new ApiClient()),
  );
  model.retain();
  // The promise settles after load has run, so the tests see the final loaded flag and the
  // controllers built from the reply.
  await model.started;
  return model;
}

// Only one line break goes: two at the end leave one, while an empty text and null come back as
// they are.
describe('the plain text sent', () => {
  it.each([
    ['abc\n', 'abc'],
    ['abc\n\n', 'abc\n'],
    ['abc', 'abc'],
    ['', ''],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(plainTextToSend(text)).toBe(expected);
  });
});

describe('the homeroom-teacher note editor', () => {
  it('opens a new note without a call and creates it against an empty before side', async () => {
    const model = await editorOf(null, '2025');
    expect(adapter.requests).toHaveLength(0);
    // Loading must not count as an edit, so load passes false with its state updates.
    expect(model.state).toMatchObject({ loaded: true, changed: false, contactNote: null });
    model.setNote('<p>遠足の班長を務めました。</p>');
    // The trailing line break is dropped when the request is built, which is why the body below
    // ends without it.
    model.setPlainText('遠足の班長を務めました。\n');
    await model.saveNote();
    // The whole body is compared, so a stray attachment field would fail here. The before value is
    // null because no response was loaded to compare with.
    expect(sent(CREATE)).toEqual([
      {
        childsContactId: null,
        childId: 3001,
        userId: 3001,
        fiscalYear: '2025',
        contactNote: '<p>遠足の班長を務めました。</p>',
        contactNoteOriginal: '遠足の班長を務めました。',
        versionNo: 12,
        changeContentsList: [
          { fieldName: '担任記入欄', beforeValue: null, afterValue: '遠足の班長を務めました。' },
        ],
      },
    ]);
    expect(dialogs.lastAlert.request.text).toContain('登録');
  });

  it('loads a stored note and, unchanged, modifies it without change rows or attachments', async () => {
    const model = await editorOf(9101, '2026');
    expect(sent(FIND)).toEqual([{ childsContactId: 9101, userId: 3001 }]);
    expect(model.state).toMatchObject({
      loaded: true,
      contactNote: '<p>係活動に熱心です。</p>',
      rowStatus: '0',
    });
    expect(model.noteController.text).toBe('<p>係活動に熱心です。</p>');
    await model.saveNote();
    const [posted] = sent(MODIFY);
    expect(posted).toMatchObject({ childsContactId: 9101, versionNo: 12 });
    // The plain text equals the loaded one, so there is no change to list; without files the group
    // is sent as none.
    expect(posted).not.toHaveProperty('changeContentsList');
    expect(posted).not.toHaveProperty('gdriveAttachFile');
    expect(dialogs.lastAlert.request.text).toContain('更新');
  });

  it('sends the group once it holds files', async () => {
    const model = await editorOf(9101, '2026');
    const file = new DriveFile();
    file.fromJson({ fileId: 'f1', fileName: 'a.png', deleteStatus: '0' });
    // A group without a code but with one file: the file count, not the code, decides whether the
    // group is sent.
    model.setAttachments(new AttachmentGroup(null, [file]));
    expect(model.state.changed).toBe(true);
    await model.saveNote();
    expect(sent(MODIFY)[0]?.gdriveAttachFile).toMatchObject({
      gdriveAttachFileList: [{ fileId: 'f1', fileName: 'a.png' }],
    });
  });

  it('stays empty after a failed load', async () => {
    answers[FIND] = () => replyOf({ resultStatus: 'fail', common: { errorMessage: '失敗' } });
    const model = await editorOf(9101, '2026');
    // A null reply ends load before it sets the loaded flag, and saveNote returns at once without
    // that flag, hence no modify call below.
    expect(model.state.loaded).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('失敗');
    await model.saveNote();
    expect(sent(MODIFY)).toHaveLength(0);
  });

  it('keeps the text after a 503 and saves on the next try', async () => {
    const model = await editorOf(9101, '2026');
    model.setNote('<p>変更</p>');
    model.setPlainText('変更');
    // The failed save returns before the unsent input is forgotten, and its finally block clears
    // the saving flag; without that the second saveNote would do nothing.
    answers[MODIFY] = () => replyOf({}, 503);
    await model.saveNote();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(model.state).toMatchObject({ contactNote: '<p>変更</p>', changed: true });
    answers[MODIFY] = () => replyOf({ resultStatus: 'success', data: {} });
    await model.saveNote();
    expect(sent(MODIFY)).toHaveLength(2);
    // The before value is still the text first loaded, since the failed save did not replace the
    // loaded response.
    expect(sent(MODIFY)[1]?.changeContentsList).toEqual([
      { fieldName: '担任記入欄', beforeValue: '係活動に熱心です。', afterValue: '変更' },
    ]);
  });
});
