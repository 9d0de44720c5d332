/*
 * Runs the comment editor's view model against a fake HTTP adapter and recorded dialogs, and
 * checks which operation goes out with which body. Each test starts with a new world, a signed-in
 * user, canned answers and one page on the stack. `open` builds the view model and waits for it,
 * `save` goes through the confirmation, and the adapter's request log is then split into reads
 * (`loads`) and writes (`posted`).
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { NoticedRecordCommentEditViewModel } from '@/feature/noticed-record/edit/noticed-record-comment-edit.view-model';
import { NoticedRecordCommentKey } from '@/feature/noticed-record/model/noticed-record-comment.record';
import { noticedRecordListViewModels } from '@/feature/noticed-record/noticed-record.factory';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const PATH = 'siteCommon/noticedRecordUserComment';
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * Resolves in a later timer turn, after the promise callbacks already queued. The loops below
 * repeat it because a load or a save can take several asynchronous steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The year 2026 set for the school here is the fiscal year the last test expects in the user
 * selection.
 */
function signIn(userType = '0', privileges = ['RECORD_COMMENT_OPERATION']) {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }],
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    codeTypeList: [
      { codeTypeId: 32, codeDataList: ['0', '1', '2', '3'].map((codeValue) => ({ codeValue })) },
    ],
  });
  SessionUser.reset(session);
}

/**
 * The author is the signed-in user 1001, so this is the user's own comment. The fixed `recordDate`
 * shows whether a loaded day is kept.
 */
const DETAIL = {
  userCommentId: 55,
  userCommentInsertType: '3',
  noticedRecordId: 7001,
  recordDate: '20261201',
  userComment: '<p>元の文</p>',
  availableUserType: '1110',
  availableFamilyFlag: '0',
  insertNicknameInfo: { userId: 1001 },
  versionNo: 2,
};

/**
 * The thread read gets the same detail plus thread id 90, the id the thread edit must send back.
 * Whatever is not a read succeeds with empty data, so saves go through.
 */
function answer(detail: JsonMap = DETAIL) {
  adapter.answerWith((request) => {
    const op = request.url.replace(/^.*\/smt\//, '');
    if (op === `${PATH}/findById`) return replyOf({ resultStatus: 'success', data: detail });
    if (op === `${PATH}/findByIdForThreadMessage`)
      return replyOf({ resultStatus: 'success', data: { ...detail, userCommentThreadId: 90 } });
    return replyOf({ resultStatus: 'success', data: {} });
  });
}
/**
 * The text "findById" also occurs in "findByIdForThreadMessage", so this one test leaves out both
 * kinds of read.
 */
const posted = () =>
  adapter.requests
    .map((request) => ({
      op: request.url.replace(/^.*\/smt\//, ''),
      body: request.body?.kind === 'json' ? (request.body.value as JsonMap) : {},
    }))
    .filter((entry) => !entry.op.includes('findById'));
const loads = () =>
  adapter.requests
    .map((request) => request.url.replace(/^.*\/smt\//, ''))
    .filter((op) => op.includes('findById'));

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn();
  answer();
  void root.push(TestDetailPage());
  // Has to follow the push: only then is the new page on top, with the key the view model's
  // context needs.
  context = { ...context, routeKey: root.top?.key };
});
afterEach(tearDownViewModelWorld);

function key(fields: Partial<NoticedRecordCommentKey>): NoticedRecordCommentKey {
  return Object.assign(new NoticedRecordCommentKey(), fields);
}

/**
 * The default id applies only when the argument is left out or undefined; a test without a record
 * must pass null.
 */
async function open(
  threadMode: boolean,
  commentKey: NoticedRecordCommentKey | null,
  noticedRecordId: unknown = 7001,
) {
  const vm = noticedRecordListViewModels.createNoticedRecordCommentEditViewModel(context, {
    noticedRecordId,
    threadMode,
    groupTarget: false,
    commentKey,
    recordDate: null,
    targetType: null,
    targetComment: null,
    presetMention: null,
  });
  vm.retain();
  // Gives up waiting after 30 turns without failing. The text is set after the wait, so that it
  // comes after whatever a load puts into the form.
  for (let i = 0; i < 30 && !vm.state.ready; i += 1) await flush();
  vm.setCommentText('<p>書いた文</p>');
  return vm;
}

/** "保存" through I019 and a passing form check. */
async function save(vm: NoticedRecordCommentEditViewModel) {
  vm.save((onValid) => onValid());
  dialogs.tap('はい');
  // Stops at the first write. If none is seen in 20 turns the result is undefined, which is why
  // callers read `sent?.`.
  for (let i = 0; i < 20 && posted().length === 0; i += 1) await flush();
  return posted()[0];
}

// Each row holds a name, the thread flag, the key's fields, the expected reads, the expected
// operation and part of the expected body. The reply to "5", for example, reads comment 55 and
// must then create a comment with no id and kind "1".
it.each([
  ['none', false, null, [], 'create', { userCommentInsertType: '3' }],
  [
    'a reply to "5"',
    false,
    { userCommentId: 55, userCommentInsertType: '5', replyFlag: '1' },
    ['findById'],
    'create',
    { userCommentId: null, userCommentInsertType: '1' },
  ],
  [
    'a reply to "6"',
    false,
    { userCommentId: 55, userCommentInsertType: '6', replyFlag: '1' },
    ['findById'],
    'create',
    { userCommentInsertType: '4' },
  ],
  [
    'an edit',
    false,
    { userCommentId: 55, userCommentInsertType: '3' },
    ['findById'],
    'modify',
    { userCommentInsertType: '3' },
  ],
  [
    'a new thread message',
    true,
    { userCommentId: 55 },
    [],
    'createForThreadMessage',
    { userCommentId: 55 },
  ],
  [
    'a thread reply',
    true,
    { userCommentId: 55, userCommentThreadId: 90, replyFlag: '1' },
    ['findByIdForThreadMessage'],
    'createForThreadMessage',
    { userCommentThreadId: null },
  ],
  [
    'a thread edit',
    true,
    { userCommentId: 55, userCommentThreadId: 90 },
    ['findByIdForThreadMessage'],
    'modifyForThreadMessage',
    { userCommentThreadId: 90 },
  ],
] as const)('starts and saves with key %s', async (_name, thread, fields, loaded, op, body) => {
  // A reply takes its kind from the loaded comment, not from the key, so the canned detail has to
  // carry the row's kind. Rows that name none get "3".
  const detailType =
    fields && 'userCommentInsertType' in fields ? fields.userCommentInsertType : '3';
  answer({ ...DETAIL, userCommentInsertType: detailType });
  const vm = await open(thread, fields ? key(fields) : null);
  expect(loads().map((path) => path.replace(`${PATH}/`, ''))).toEqual(loaded);
  const sent = await save(vm);
  expect(sent?.op).toBe(`${PATH}/${op}`);
  expect(sent?.body).toMatchObject({ noticedRecordId: 7001, htmlEditorFlag: '0', ...body });
});

it('gives a new daily comment today’s day and keeps children out for others', async () => {
  const vm = await open(false, null);
  expect(vm.targetDateShown).toBe(true);
  const sent = await save(vm);
  expect(sent?.body).toMatchObject({
    recordDate: format(new Date(), 'yyyyMMdd'),
    userCommentInsertType: '3',
    postChildNoticedRecord: '0',
  });
  // A loaded comment already has its day, so the date row stays off and 20261201 is kept.
  const edited = await open(false, key({ userCommentId: 55, userCommentInsertType: '3' }));
  expect([edited.targetDateShown, edited.request.recordDate]).toEqual([false, '20261201']);
});

it('counts a loaded thread message as changed, a loaded comment not', async () => {
  const thread = await open(true, key({ userCommentId: 55, userCommentThreadId: 90 }));
  expect(thread.state.changed).toBe(true);
  // Built by hand because `open` goes on to enter a text, and this check needs the state as the
  // load left it.
  const vm = noticedRecordListViewModels.createNoticedRecordCommentEditViewModel(context, {
    noticedRecordId: 7001,
    threadMode: false,
    groupTarget: false,
    commentKey: key({ userCommentId: 55 }),
    recordDate: null,
    targetType: null,
    targetComment: null,
    presetMention: null,
  });
  vm.retain();
  for (let i = 0; i < 30 && !vm.state.ready; i += 1) await flush();
  expect(vm.state.changed).toBe(false);
});

// The first row opens a thread with a key that has no comment id: nothing is loaded, and the save
// stops for lack of a parent. The second has no record id. Both must end in the E001 alert with no
// write sent.
it.each([
  ['the parent', true, { userCommentId: null }, 7001, 'E001:ユーザコメント番号'],
  ['the record', false, null, null, 'E001:記録番号'],
])('stops without %s', async (_name, thread, fields, recordId, message) => {
  const vm = await open(thread, fields ? key(fields) : null, recordId);
  vm.save((onValid) => onValid());
  dialogs.tap('はい');
  await flush();
  expect(dialogs.lastAlert.request.text).toBe(message);
  expect(posted()).toEqual([]);
});

// The id goes in as the number 7001 and must come out as the text "7001".
it('asks the record’s people as text with the record id', async () => {
  const vm = await open(false, null);
  expect(vm.userSelectRequest().toJson()).toMatchObject({
    noticedRecordId: '7001',
    fiscalYear: '2026',
  });
});
