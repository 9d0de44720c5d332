/*
 * Checks the medical institution editor and the read-only medical view at view model level, with a
 * fake HTTP adapter in place of the server. Each test puts a record in the shared reply variable,
 * builds a model, waits for its load and then inspects the state, the requests sent and the last
 * dialog. The save cases cover the choice between create and modify, which rows are sent, and what
 * happens after a 503 or a lost answer. The view cases cover who may open the editor.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserinfoFindByIdForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family-doctor.api';
import { ProfileUserinfoSaveForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-save-for-family-doctor.api';
import { ProfileDoctorDetailViewModel } from '@/feature/profile/doctor/profile-doctor-detail.view-model';
import { ProfileDoctorEditViewModel } from '@/feature/profile/doctor-edit/profile-doctor-edit.view-model';
import { HttpClientError, type HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  codeText,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
/**
 * The record the find operation answers with. The adapter reads it at request time, so a test can
 * change it between two loads.
 */
let reply: JsonMap;
/**
 * Answers requests other than the find. It is a function so that a test can make it throw or
 * return another status halfway through.
 */
let saveReply: () => ReturnType<typeof replyOf>;

const FIND = 'siteCommon/profile/userinfo/findByIdForFamilyDoctor';
const CREATE = 'siteCommon/profile/userinfo/createForFamilyDoctor';
const MODIFY = 'siteCommon/profile/userinfo/modifyForFamilyDoctor';
/**
 * The path is relative, so the tests must run with the project root as working directory.
 */
const FIELDS = readFileSync('public/assets/json/field.json', 'utf8');

const row = (id: number, departmentType: string | null, institution: string | null): JsonMap => ({
  familyDoctorId: id,
  departmentType,
  institution,
  phoneNumber: null,
  note: null,
});

/**
 * Cuts everything up to and including "/smt/", which leaves the bare operation path that FIND,
 * CREATE and MODIFY are compared with. A URL without that part stays whole and matches none of
 * them.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Returns the bodies in the order they were sent, so index 0 is the first attempt and index 1 the
 * repeat.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);
/**
 * A missing body or list gives an empty array, so a save that was never sent shows up as a plain
 * mismatch of ids.
 */
const ids = (body: JsonMap | undefined) =>
  ((body?.selectDoctorsInfo as JsonMap[] | undefined) ?? []).map((item) => item.familyDoctorId);

/**
 * versionNo steers the save: a number leads to the modify operation, null to the create operation.
 * The masked flag matters only to the medical view tests.
 */
function recordOf(doctors: JsonMap[], versionNo: number | null, masked = false): JsonMap {
  return {
    userId: 3001,
    childId: 8001,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo,
    personalInfoModel: {
      userId: 3001,
      healthPrecautions: '喘息',
      noteFamilyDoctor: 'メモ',
      selectDoctorsInfo: doctors,
      isNeedsMasking: masked,
    },
  };
}

// The defaults are a staff user who holds the doctor right, and a save that succeeds. Tests that
// need something else change the session before they build the model.
beforeEach(async () => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.systemRoleList = [{ privilegeName: 'PROFILE_USER_DOCTOR_OPERATION' }];
  session.codeTypeList = [
    { codeTypeId: 79, codeDataList: [{ codeValue: '1', codeName: '小児科' }] },
  ];
  saveReply = () => replyOf({ resultStatus: 'success', data: {} });
  // Both variables are looked up inside the callback, not when it is installed, so later
  // assignments to reply and saveReply take effect.
  adapter.answerWith((request) =>
    opOf(request) === FIND ? replyOf({ resultStatus: 'success', data: reply }) : saveReply(),
  );
  await FieldCatalog.instance.load(async () => FIELDS);
});

// The field catalog is a shared instance filled in beforeEach, so it is emptied again here.
afterEach(() => {
  FieldCatalog.reset();
  tearDownViewModelWorld();
});

const child = () => {
  const user = new UserRecord();
  user.userId = 3001;
  return user;
};

/**
 * The record is set first because the load asks for it as soon as it runs. Awaiting started means
 * the tests act on a loaded state, not on the empty one the constructor makes.
 */
async function editorOf(record: JsonMap) {
  reply = record;
  const api = new ApiClient();
  const model = new ProfileDoctorEditViewModel(context, child(), {
    findApi: new ProfileUserinfoFindByIdForFamilyDoctorApi(api),
    saveApi: new ProfileUserinfoSaveForFamilyDoctorApi(api),
  });
  model.retain();
  await model.started;
  return model;
}

// Sections 1, 2 and 5 with departments, 3 empty, 4 an institution without department.
const FIVE = [
  row(1, '1', 'A'),
  row(2, '1', 'B'),
  row(3, null, null),
  row(4, null, 'D'),
  row(5, '1', 'E'),
];

describe('saving the medical institutions', () => {
  // In each case edit is an index from 0, so 1 clears the department of the second row. From FIVE,
  // rows 3 and 4 have no department and drop out, leaving ids 1, 2 and 5; with row 2 cleared as
  // well, 1 and 5 remain. Of the eight rows, the first six fill the sections and 7 and 8 travel as
  // extra rows, so the eight ids go out in their loaded order.
  it.each([
    {
      name: 'loaded with a version',
      version: 4,
      doctors: FIVE,
      edit: null,
      op: MODIFY,
      sentIds: [1, 2, 5],
      rows: true,
    },
    {
      name: 'loaded without a version',
      version: null,
      doctors: FIVE,
      edit: null,
      op: CREATE,
      sentIds: [1, 2, 5],
      rows: true,
    },
    {
      name: 'row 2 set to 未選択',
      version: 4,
      doctors: FIVE,
      edit: 1,
      op: MODIFY,
      sentIds: [1, 5],
      rows: true,
    },
    {
      name: 'eight loaded rows, nothing changed',
      version: 4,
      doctors: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => row(n, '1', `I${n}`)),
      edit: null,
      op: MODIFY,
      sentIds: [1, 2, 3, 4, 5, 6, 7, 8],
      rows: false,
    },
  ])('$name', async ({ version, doctors, edit, op, sentIds, rows }) => {
    const model = await editorOf(recordOf(doctors, version));
    // Five loaded rows are padded to six and eight are cut to six, so the length is the same in
    // each case.
    expect(model.state.doctorRows).toHaveLength(6);
    if (edit !== null) model.setRow(edit, 'departmentType', null);
    await model.save();
    const [body] = sent(op);
    expect(ids(body)).toEqual(sentIds);
    if (!rows) expect(body).not.toHaveProperty('changeContentsList');
    expect(body).toMatchObject({ healthPrecautions: '喘息', noteFamilyDoctor: 'メモ' });
    // The completion message has its own word for each operation: 登録 after a create, 更新 after a
    // modify.
    expect(dialogs.lastAlert.request.text).toBe(
      codeText('I001', [op === CREATE ? '登録' : '更新']),
    );
  });

  it('sends no change rows when nothing changed', async () => {
    const model = await editorOf(recordOf([row(1, '1', 'A'), row(2, '1', 'B')], 4));
    await model.save();
    expect(sent(MODIFY)[0]).not.toHaveProperty('changeContentsList');
  });

  it('keeps every value after a 503 and saves on the next tap', async () => {
    const model = await editorOf(recordOf([row(1, '1', 'A')], 4));
    // Index 2 is the third section, which is blank here because only one row was loaded.
    model.setRow(2, 'departmentType', '1');
    model.setRow(2, 'institution', 'さくら眼科');
    // Swapped only after the load, so the find succeeds and just the save meets the 503.
    saveReply = () => replyOf({}, 503);
    await model.save();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(model.state.doctorRows[2]).toMatchObject({
      departmentType: '1',
      institution: 'さくら眼科',
    });
    saveReply = () => replyOf({ resultStatus: 'success', data: {} });
    await model.save();
    // Two requests are the failed attempt and the repeat. The repeat still carries change rows, so
    // the failure must not have made the typed values the new starting point for the comparison.
    expect(sent(MODIFY)).toHaveLength(2);
    expect(sent(MODIFY)[1]?.changeContentsList).toBeTruthy();
  });

  // After a timeout the client can't know whether the save arrived, so the record is read again.
  // Version 5 against the loaded 4, with the same content, counts as saved; version 4 means
  // nothing was stored and gives E053.
  it.each([
    ['in a newer version with what was sent: updated', 5, 'I001:更新'],
    ['unchanged: the failure, and nothing sent again', 4, 'E053'],
  ])('after a lost answer the record reads back %s', async (_case, version, message) => {
    const model = await editorOf(recordOf([row(1, '1', 'A')], 4));
    // The record is replaced at the moment the save is sent: the first find has already returned
    // version 4, and only the second one sees the new version.
    saveReply = () => {
      reply = recordOf([row(1, '1', 'A')], version);
      throw new HttpClientError('timeout', null, 'timed out');
    };
    await model.save();
    expect(sent(MODIFY)).toHaveLength(1);
    // One find is the load and the other the check after the timeout. The single modify shows that
    // the save is not repeated by itself.
    expect(sent(FIND)).toHaveLength(2);
    expect(dialogs.lastAlert.request.text).toBe(
      message === 'E053' ? codeText('E053') : codeText('I001', ['更新']),
    );
    // The form still shows what was typed, not the record read back.
    expect(model.state.doctorRows[0]).toMatchObject({ institution: 'A' });
  });

  it('sends a guardian the loaded memo back', async () => {
    // A guardian sees no memo field, yet the request has to carry the loaded memo along with the
    // changed precautions.
    SessionUser.instance.userType = '2';
    const model = await editorOf(recordOf([row(1, '1', 'A')], 4));
    model.setPrecautions('変更');
    await model.save();
    expect(sent(MODIFY)[0]).toMatchObject({ noteFamilyDoctor: 'メモ', healthPrecautions: '変更' });
  });

  it('stays empty and sends nothing after a failed load', async () => {
    reply = {};
    // Replaces the routing from beforeEach, so the find fails too and the state never gets a
    // record.
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: { errorMessage: '失敗' } }));
    const model = await editorOf({});
    expect(model.state.loaded).toBe(false);
    await model.save();
    // CREATE is the operation to watch, since a record without a version would be saved there and
    // could end up as a blank new one.
    expect(sent(CREATE)).toHaveLength(0);
  });
});

describe('the medical view', () => {
  async function viewOf(record: JsonMap) {
    reply = record;
    const model = new ProfileDoctorDetailViewModel(
      context,
      child(),
      new ProfileUserinfoFindByIdForFamilyDoctorApi(new ApiClient()),
    );
    model.retain();
    await model.started;
    return model;
  }

  it.each([
    ['unmasked, with the right', false, true, true],
    ['masked', true, true, false],
    ['unmasked, without the right', false, false, false],
  ])('%s → edit %s', async (_, masked, right, editable) => {
    // The right is taken away before the model is built; in the other two cases the one from
    // beforeEach stands.
    if (!right) SessionUser.instance.systemRoleList = [];
    const model = await viewOf(recordOf([row(1, '1', 'A')], 4, masked));
    expect(model.canEdit).toBe(editable);
  });

  // The right is granted here, so canEdit can only be false because a reply without a personal
  // part counts as masked.
  it('gives a reply without a personal part an empty, masked record and list', async () => {
    const model = await viewOf({ userId: 3001, versionNo: null });
    expect(model.state.personalInfoModel?.selectDoctorsInfo).toEqual([]);
    expect(model.canEdit).toBe(false);
    expect(model.state.updateDateFamilyDoctor).toBeNull();
  });
});
