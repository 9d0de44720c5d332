/*
 * Runs the allergy view models against a fake HTTP adapter and checks what they post, hold in
 * state and show in dialogs. Replies are looked up by operation in a shared table at the moment of
 * each request, so a test can let one save fail and the next succeed on the same model. Models
 * must be retained and their first read awaited before a test edits or saves. The cases follow the
 * data from the loaded reply through edits to the posted body and its change history, and then
 * cover failures, edit rights and input that was never sent.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileAllergyDetailViewModel } from '@/feature/profile/allergy/profile-allergy-detail.view-model';
import { ProfileAllergyEditViewModel } from '@/feature/profile/allergy/profile-allergy-edit.view-model';
import { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import { ProfileUserinfoSaveForAllergyApi } from '@/feature/profile/api/profile-userinfo-save-for-allergy.api';
import { ProfileAllergyResponse } from '@/feature/profile/model/profile-allergy.record';
import { ApiResult } from '@/model/envelope/api-result';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let root: NavStack;
/**
 * Keyed by operation path. Each entry is a function, so every request gets a newly made reply.
 */
let answers: Record<string, () => ReturnType<typeof replyOf>>;

const FIND = 'siteCommon/profile/userinfo/findByIdForAllergy';
const CREATE = 'siteCommon/profile/userinfo/createForAllergy';
const MODIFY = 'siteCommon/profile/userinfo/modifyForAllergy';

/**
 * These labels reappear in the change history, where flag "1" is written as "あり" and "0" as "なし".
 */
const PRESENCE = {
  codeTypeId: 89,
  codeDataList: [
    { codeValue: '0', codeName: 'なし' },
    { codeValue: '1', codeName: 'あり' },
  ],
};

const user = (userId: number) => {
  const made = new UserRecord();
  made.fromJson({ userId, userType: '1' });
  return made;
};

/** 佐藤 太郎: no record yet. */
const TARO: JsonMap = {
  userId: 3001,
  personalInfoModel: { userId: 3001, isNeedsMasking: false },
  childId: 3001,
  rowStatus: '0',
  deleteStatus: '0',
  versionNo: 1,
  updateDateAllergy: null,
};
/** 佐藤 花: food and other allergies and the memo. */
const HANA: JsonMap = {
  userId: 3090,
  personalInfoModel: {
    userId: 3090,
    allergyId: 7001,
    foodAllergyResponseFlag: '1',
    foodAllergyResponse: '卵',
    drugAllergyResponseFlag: '0',
    drugAllergyResponse: null,
    otherAllergyResponseFlag: '1',
    otherAllergyResponse: 'スギ花粉',
    note: '給食は除去食で対応',
    isNeedsMasking: false,
  },
  childId: 3090,
  rowStatus: '0',
  deleteStatus: '0',
  versionNo: 3,
  updateDateAllergy: '2026/04/15 10:30',
  updateNicknameInfoAllergy: { userId: 1001, lastName: '山田', firstName: '花子' },
};

/**
 * Cuts everything up to and including "/smt/", leaving for example
 * "siteCommon/profile/userinfo/findByIdForAllergy", which equals `FIND`. A URL without that part
 * stays whole and matches no key in `answers`.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Bodies posted to one operation, in sending order. Requests that were answered with an error
 * count as well.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);

/**
 * Changes the current shared session in place instead of replacing it. The environment list is
 * emptied, so a test that wants the custom form must set it after this call.
 */
function signIn(userType: string, privileges: readonly string[]): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = userType === '0' ? 1001 : 2001;
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
  session.codeTypeList = [PRESENCE];
  session.systemEnvList = [];
}

beforeEach(() => {
  const world = setUpViewModelWorld();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ adapter, dialogs, context, root } = world);
  signIn('0', ['PROFILE_USER_ALLERGEY_REFERENCE', 'PROFILE_USER_ALLERGEY_OPERATION']);
  answers = { [FIND]: () => replyOf({ resultStatus: 'success', data: HANA }) };
  // An operation with no entry gets a success with empty data, so a save succeeds unless the test
  // says otherwise. The table is read per request, which is why reassigning an entry in the middle
  // of a test takes effect.
  adapter.answerWith((request) =>
    (answers[opOf(request)] ?? (() => replyOf({ resultStatus: 'success', data: {} })))(),
  );
});

const FIELDS = readFileSync('public/assets/json/field.json', 'utf8');
// The load promise is returned, so no test starts before the catalog is filled from the real field
// file.
beforeEach(() => FieldCatalog.instance.load(async () => FIELDS));

afterEach(() => {
  FieldCatalog.reset();
  tearDownViewModelWorld();
});

/**
 * Only constructs the model; nothing has been read yet. Use `loadedEditor` for a model that is
 * ready for input.
 */
function editor(userId: number): ProfileAllergyEditViewModel {
  const api = new ApiClient();
  return new ProfileAllergyEditViewModel(context, user(userId), {
    findApi: new ProfileUserinfoFindByIdForAllergyApi(api),
    saveApi: new ProfileUserinfoSaveForAllergyApi(api),
  });
}

/**
 * The reply is registered before the model is retained, so the first read already gets it. The
 * entry stays in place for later reads in the same test, and the user id is taken from the reply
 * so that the two agree.
 */
async function loadedEditor(reply: JsonMap): Promise<ProfileAllergyEditViewModel> {
  answers[FIND] = () => replyOf({ resultStatus: 'success', data: reply });
  const model = editor(reply.userId as number);
  model.retain();
  await model.started;
  return model;
}

describe('the allergy record', () => {
  it('reads a reply without its nested maps and keeps the rest', () => {
    const response = new ProfileAllergyResponse();
    response.fillFromResult(
      ApiResult.parse({
        status: 200,
        body: { resultStatus: 'success', data: { userId: 5, rowStatus: '2', versionNo: 4 } },
      }),
    );
    // The nested maps that the reply lacks must come out as null, without an error and without
    // losing the plain fields beside them.
    expect(response).toMatchObject({
      userId: 5,
      personalInfoModel: null,
      nicknameOfficialModel: null,
      updateNicknameInfoAllergy: null,
      rowStatus: '2',
      versionNo: 4,
    });
  });
});

describe('saving allergies', () => {
  // Each row loads a reply, edits the model, saves and compares the posted body. The record
  // without an `allergyId` is expected at `CREATE`, the one with 7001 at `MODIFY`.
  it.each([
    {
      name: '佐藤 太郎, food ticked, "卵"',
      reply: TARO,
      // Only food is touched, yet the drug and other flags go out as "0". Their loaded value was
      // null, so each adds a history entry from null to "なし". Their texts stay null on both sides
      // and add none, which makes four entries in all.
      edit: (model: ProfileAllergyEditViewModel) => {
        model.setChecked('food', [1]);
        model.setText('food', '卵');
      },
      op: CREATE,
      body: {
        userId: 3001,
        childId: 3001,
        allergyId: null,
        emergencyReception: null,
        foodAllergyResponseFlag: '1',
        foodAllergyResponse: '卵',
        drugAllergyResponseFlag: '0',
        drugAllergyResponse: null,
        otherAllergyResponseFlag: '0',
        otherAllergyResponse: null,
        deleteStatus: '0',
        note: null,
        versionNo: 1,
        changeContentsList: [
          { fieldName: '食物アレルギーの有無', beforeValue: null, afterValue: 'あり' },
          { fieldName: '食物アレルギーの内容', beforeValue: null, afterValue: '卵' },
          { fieldName: '薬物アレルギーの有無', beforeValue: null, afterValue: 'なし' },
          { fieldName: 'その他アレルギーの有無', beforeValue: null, afterValue: 'なし' },
        ],
      },
      done: '登録',
    },
    {
      name: '佐藤 花, nothing changed',
      reply: HANA,
      // Saving without a change still posts the whole record, but with no change history.
      edit: () => {},
      op: MODIFY,
      body: {
        userId: 3090,
        childId: 3090,
        allergyId: 7001,
        emergencyReception: null,
        foodAllergyResponseFlag: '1',
        foodAllergyResponse: '卵',
        drugAllergyResponseFlag: '0',
        drugAllergyResponse: null,
        otherAllergyResponseFlag: '1',
        otherAllergyResponse: 'スギ花粉',
        deleteStatus: '0',
        note: '給食は除去食で対応',
        versionNo: 3,
      },
      done: '更新',
    },
    {
      name: '佐藤 花, "other" unticked',
      reply: HANA,
      // The flag goes from "1" to "0", which gives one history entry from "あり" to "なし". The list
      // must match in length, so an extra entry for the text would fail this row.
      edit: (model: ProfileAllergyEditViewModel) => model.setChecked('other', []),
      op: MODIFY,
      body: {
        otherAllergyResponseFlag: '0',
        changeContentsList: [
          { fieldName: 'その他アレルギーの有無', beforeValue: 'あり', afterValue: 'なし' },
        ],
      },
      done: '更新',
    },
  ])('$name', async ({ reply, edit, op, body, done }) => {
    const model = await loadedEditor(reply);
    edit(model);
    await model.save();
    const [posted] = sent(op);
    // Comparing the key lists also fixes their order, which the object matchers below ignore. If
    // nothing was posted, the empty list fails here.
    if (op === CREATE) expect(Object.keys(posted ?? {})).toEqual(Object.keys(body));
    // Rows with a history need only name the fields they are about. The row without one is
    // compared whole, so a history list that turned up there would fail it.
    if (Object.hasOwn(body, 'changeContentsList')) expect(posted).toMatchObject(body);
    else expect(posted).toEqual(body);
    expect(dialogs.lastAlert.request.text).toContain(done);
  });

  // The guardian can't see the memo, but the save posts the whole record. If the loaded note were
  // left out, editing another field could lose it.
  it('sends the loaded memo unchanged for a guardian, who is shown no memo', async () => {
    signIn('2', ['PROFILE_USER_ALLERGEY_REFERENCE', 'PROFILE_USER_ALLERGEY_OPERATION']);
    const model = await loadedEditor(HANA);
    model.setText('food', '卵、乳');
    await model.save();
    expect(sent(MODIFY)[0]).toMatchObject({
      note: '給食は除去食で対応',
      foodAllergyResponse: '卵、乳',
    });
  });

  it('shows the maintenance notice on a 503, keeps the input, and saves on the next try', async () => {
    const model = await loadedEditor(HANA);
    model.setChecked('drug', [1]);
    model.setText('drug', 'ペニシリン');
    // Only the save operation fails; the record was already read normally.
    answers[MODIFY] = () => replyOf({}, 503);
    await model.save();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    // Box, flag, text and the changed mark all survive the failure, so the second save needs no
    // new input.
    expect(model.state).toMatchObject({
      drugChecked: [1],
      drugAllergyResponseFlag: '1',
      drugAllergyResponse: 'ペニシリン',
      changed: true,
    });
    answers[MODIFY] = () => replyOf({ resultStatus: 'success', data: {} });
    await model.save();
    // Two posts are expected because the adapter also recorded the one it answered with 503.
    expect(sent(MODIFY)).toHaveLength(2);
    expect(dialogs.lastAlert.request.text).toContain('更新');
  });

  it('saves nothing before the record has loaded, and one save at a time', async () => {
    // This model is never retained, so no record has been read and the save must not post
    // anything.
    const model = editor(3090);
    await model.save();
    expect(sent(MODIFY)).toHaveLength(0);
    const loaded = await loadedEditor(HANA);
    // Both calls start before either has finished; the second must not lead to another post.
    await Promise.all([loaded.save(), loaded.save()]);
    expect(sent(MODIFY)).toHaveLength(1);
  });
});

describe('the allergy view', () => {
  function view(userId: number): ProfileAllergyDetailViewModel {
    return new ProfileAllergyDetailViewModel(
      context,
      user(userId),
      new ProfileUserinfoFindByIdForAllergyApi(new ApiClient()),
    );
  }

  // The columns after the title are the expected result, user type, rights, masking flag and
  // custom form setting. Each later row differs from the first in one respect that alone blocks
  // editing. A null masking flag means the key is missing from the reply, and that blocks editing
  // just as true does.
  it.each([
    [
      'staff01 with the operation right',
      true,
      '0',
      ['PROFILE_USER_ALLERGEY_OPERATION'],
      false,
      '0',
    ],
    [
      'staff03 with the reference right only',
      false,
      '0',
      ['PROFILE_USER_ALLERGEY_REFERENCE'],
      false,
      '0',
    ],
    ['a masked record', false, '0', ['PROFILE_USER_ALLERGEY_OPERATION'], true, '0'],
    ['a record without a masking flag', false, '0', ['PROFILE_USER_ALLERGEY_OPERATION'], null, '0'],
    ['the custom allergy form', false, '0', ['PROFILE_USER_ALLERGEY_OPERATION'], false, '1'],
  ] as const)('%s: edit offered %s', async (_, editable, type, rights, masking, customForm) => {
    signIn(type, rights);
    SessionUser.instance.systemEnvList = [
      { systemEnvName: 'CHILD_ALLERGY_VIEW', systemEnvValue: customForm },
    ];
    // Copies the record without its masking flag, so the shared `HANA` constant stays unchanged
    // for other tests.
    const { isNeedsMasking: _flag, ...unflagged } = HANA.personalInfoModel as JsonMap;
    const info = masking === null ? unflagged : { ...unflagged, isNeedsMasking: masking };
    answers[FIND] = () =>
      replyOf({ resultStatus: 'success', data: { ...HANA, personalInfoModel: info } });
    const model = view(3090);
    // Before the record is loaded, editing is refused even in the row that allows it later.
    expect(model.canEdit).toBe(false);
    model.retain();
    await model.started;
    // The record and memo are loaded in every row; the rights, the mask and the custom form change
    // only what `canEdit` answers.
    expect(model.state).toMatchObject({
      loaded: true,
      memo: '給食は除去食で対応',
      childAllergyView: customForm === '1',
    });
    expect(model.canEdit).toBe(editable);
  });

  it('shows a failed load and keeps the record shown; it reads again when the editor closes', async () => {
    const model = view(3090);
    model.retain();
    await model.started;
    answers[FIND] = () => replyOf({}, 500);
    // A second read on the same model. Its failure must raise the dialog and leave the summary of
    // the first read in place.
    await model.load();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
    expect(model.state.summary?.foodAllergyResponse).toBe('卵');

    answers[FIND] = () => replyOf({ resultStatus: 'success', data: TARO });
    // The promise is kept rather than awaited, because it settles only after the editor closes;
    // awaiting it here would block the `pop` below. `flush` gives the editor time to open first.
    const reopened = model.openEditor();
    await flush();
    root.pop();
    await reopened;
    // The reply was switched to `TARO`, which has no food text, so null proves that the view read
    // the record again.
    expect(model.state.summary?.foodAllergyResponse).toBeNull();
    // The first load, the failed load and the read after closing make three; the lower bound
    // leaves room for a read by the editor itself.
    expect(sent(FIND).length).toBeGreaterThanOrEqual(3);
  });
});

describe('changes not saved yet', () => {
  it('come back in the next editor of the same child, marked as not sent, until saved', async () => {
    const first = await loadedEditor(HANA);
    first.setChecked('drug', [1]);
    first.setText('drug', 'ペニシリン');
    // A redirect in place of a result counts as a save that didn't go through, so the input has to
    // be kept.
    answers[MODIFY] = () => replyOf('', 302);
    await first.save();
    first.dispose();

    // The server still answers with the old record, so "ペニシリン" can only come from input kept
    // outside the disposed model.
    const again = await loadedEditor(HANA);
    expect(again.state).toMatchObject({
      drugChecked: [1],
      drugAllergyResponseFlag: '1',
      drugAllergyResponse: 'ペニシリン',
      changed: true,
    });
    // The text controller is checked apart from the state, since both have to receive the restored
    // text.
    expect(again.drugController.text).toBe('ペニシリン');
    expect(again.showsUnsentNotice).toBe(true);
    expect(again.state.foodAllergyResponse).toBe('卵');

    answers[MODIFY] = () => replyOf({ resultStatus: 'success', data: {} });
    await again.save();
    again.dispose();
    // The successful save must also drop the kept input; otherwise a third editor would still show
    // the notice.
    expect((await loadedEditor(HANA)).showsUnsentNotice).toBe(false);
  });
});
