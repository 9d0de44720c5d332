/*
 * Runs the next-stage records, the editor and the read view against a fake HTTP adapter, with a
 * signed-in student and the field catalog in place. Before each test a fresh table of answers is
 * built, and the adapter looks up each request in it by operation name at the moment of sending. A
 * test can therefore swap an answer halfway and affect just the later requests. Afterwards it
 * reads back through the adapter which operations were sent and with which bodies. Session and
 * catalog are shared instances, so they are set up again for each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { MyPageNextStageFindByIdApi } from '@/feature/profile/api/my-page-next-stage-find-by-id.api';
import { MyPageNextStageListApi } from '@/feature/profile/api/my-page-next-stage-list.api';
import { MyPageNextStageRemoveApi } from '@/feature/profile/api/my-page-next-stage-remove.api';
import { MyPageNextStageSaveApi } from '@/feature/profile/api/my-page-next-stage-save.api';
import {
  ProfileNextStageListResponse,
  ProfileNextStageMaxOrderResponse,
  ProfileNextStageSaveRequest,
} from '@/feature/profile/model/profile-next-stage.record';
import { ProfileNextStageDetailViewModel } from '@/feature/profile/next-stage/profile-next-stage-detail.view-model';
import {
  activeStudentFlagOf,
  ProfileNextStageEditViewModel,
} from '@/feature/profile/next-stage/profile-next-stage-edit.view-model';
import { ApiResult } from '@/model/envelope/api-result';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import { ExternalSchoolRecord } from '@/model/school.record';
import { UserRecord } from '@/model/user.record';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { canSave } from '@/ui/framework/screen/input-screen';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let answers: Record<string, () => ReturnType<typeof replyOf>>;

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. It is read once and loaded into the catalog before each test.
 */
const FIELDS = readFileSync('public/assets/json/field.json', 'utf8');
const ORDER = 'portal/myPage/nextStage/findByConditionForMaxNextStageDisplayOrderNo';
/**
 * Its rank is 3 while the rank proposal answers 4, so a test can tell a stored rank from a
 * proposed one.
 */
const STAGE: JsonMap = {
  rowStatus: '0',
  deleteStatus: '0',
  versionNo: 1,
  userId: 3001,
  nextStageId: 6001,
  nextStageType: '1',
  nextStageName: 'デモ大学 / 文学部',
  displayOrderNo: 3,
  nextStageYear: '2026',
  graduateYear: '2026',
  activeStudentFlag: '1',
  orivaneUserFlag: '1',
  studentUserInfo: { userId: 3001, lastName: '佐藤', firstName: '太郎' },
};
/**
 * The user matches the session's user 3001, and a new record takes its student from here.
 */
const LIST: JsonMap = {
  fiscalYearList: ['2026', '2027', '2028'],
  initNextStageYear: '2026',
  initGraduateYear: '2026',
  userInfo: { userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' },
};

/**
 * Returns a function, so each request gets a newly built reply instead of sharing one.
 */
const ok = (data: JsonValue) => () => replyOf({ resultStatus: 'success', data });
/**
 * Cuts everything up to and including "/smt/", which leaves the operation name used as the key in
 * the answers.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
const bodyOf = (request: HttpRequest): JsonMap | null => {
  const value = (request.body as { value: JsonMap | null } | null)?.value ?? null;
  if (value === null) return null;
  // Takes selectedSchoolId out, so the bodies under test hold the operation's own fields.
  const { selectedSchoolId: _school, ...body } = value;
  return body;
};
/**
 * Keeps the order of sending, so index 0 is the first call of that operation. An empty list shows
 * that it was not called.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(bodyOf);
/**
 * Fills the object it is given and returns that same object, which lets a record be made and
 * filled in one expression.
 */
const filled = <R extends { fromJson(map: JsonMap): void }>(made: R, map: JsonMap): R => {
  made.fromJson(map);
  return made;
};
const listResponse = () => filled(new ProfileNextStageListResponse(), LIST);

/**
 * Replaces the role list rather than adding to it, so a second call within a test can take a right
 * away.
 */
function signIn(privileges: readonly string[]): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '1';
  session.userId = 3001;
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
}

beforeEach(async () => {
  ({ adapter, context } = setUpViewModelWorld());
  signIn(['MYPAGE_NEXT_STAGE_REFERENCE', 'MYPAGE_NEXT_STAGE_OPERATION']);
  await FieldCatalog.instance.load(async () => FIELDS);
  // Rebuilt for each test, so an answer swapped in one does not reach the next.
  answers = {
    [ORDER]: ok(4),
    'portal/myPage/nextStage/findById': ok(STAGE),
    'portal/myPage/nextStage/initList': ok(LIST),
    'portal/myPage/nextStage/findByCondition': ok({ nextStages: [STAGE] }),
  };
  // An operation not in the table answers success with an empty map. The create and modify calls
  // rely on this to count as saved.
  adapter.answerWith((request) => (answers[opOf(request)] ?? ok({}))());
});

afterEach(() => {
  FieldCatalog.reset();
  tearDownViewModelWorld();
});

/**
 * Waits for the whole start, including the rank proposal of a new record and the restore of unsent
 * input, so tests begin with a settled form.
 */
async function editor(nextStageId: number | null): Promise<ProfileNextStageEditViewModel> {
  const api = new ApiClient();
  const model = new ProfileNextStageEditViewModel(context, nextStageId, listResponse(), {
    findApi: new MyPageNextStageFindByIdApi(api),
    saveApi: new MyPageNextStageSaveApi(api),
    removeApi: new MyPageNextStageRemoveApi(api),
  });
  // Comes before the wait, since started covers the work done on first showing.
  model.retain();
  await model.started;
  return model;
}

describe('next-stage records', () => {
  it('reads a record without a school or nested users as empty records', () => {
    const record = filled(new ProfileNextStageRecord(), { displayOrderNo: 3 });
    expect(record.nextStageSchoolInfo).toBeNull();
    expect(record.attachments.gdriveAttachFileList ?? []).toEqual([]);
    expect([record.insertUserInfo.userId, record.updateUserInfo.userId]).toEqual([null, null]);
    expect(record.studentUserInfo.userType).toBe('1');
    // A single displayOrderNo in the JSON fills both the number and its text form, which is the
    // one the editor works on.
    expect([record.displayOrderNo, record.displayOrderNoText]).toEqual([3, '3']);
  });

  it('keeps no next stages for an empty list and a child user without "userInfo"', () => {
    const list = filled(new ProfileNextStageListResponse(), { nextStages: [] });
    expect(list.nextStages).toBeNull();
    expect(list.userInfo.userType).toBe('1');
  });

  // The answer is a bare number. An object is not searched for one and gives null.
  it.each([
    [4, 4],
    [{ proposed: 4 }, null],
  ])('proposes %j as %j', (data, proposed) => {
    const reply = new ProfileNextStageMaxOrderResponse();
    reply.fillFromResult(ApiResult.parse({ status: 200, body: { resultStatus: 'success', data } }));
    expect(reply.proposedOrderNo).toBe(proposed);
  });

  it('sends "changeContentsList": null when nothing changed, and the rank as text', () => {
    const loaded = new ProfileNextStageRecord();
    loaded.fillFromResult(
      ApiResult.parse({ status: 200, body: { resultStatus: 'success', data: STAGE } }),
    );
    const request = new ProfileNextStageSaveRequest();
    // The fields assigned below repeat the loaded values, so the comparison finds no difference
    // and the list is null rather than empty.
    request.loadedResponse = loaded;
    Object.assign(request, {
      nextStageType: '1',
      nextStageName: 'デモ大学 / 文学部',
      nextStageId: 6001,
      versionNo: 1,
      nextStageYear: '2026',
      graduateYear: '2026',
      activeStudentFlag: '1',
      displayOrderNo: '3',
      userId: 3001,
      orivaneUserFlag: '1',
    });
    const body = request.toJson();
    expect(body.changeContentsList).toBeNull();
    expect(body.displayOrderNo).toBe('3');
    // Without attachments or a school the keys are absent from the body, not sent as null.
    expect(body).not.toHaveProperty('gdriveAttachFile');
    expect(body).not.toHaveProperty('nextStageSchoolInfo');
  });
});

describe('the next-stage editor', () => {
  // With graduation in 2026, 2028 is the first year to give "2". The null row covers a year not
  // chosen yet.
  it.each([
    ['2027', '2026', '1'],
    ['2028', '2026', '2'],
    ['2026', '2026', '1'],
    [null, '2026', '1'],
  ])('進路年度 %s with 卒業年度 %s is %s', (stage, graduate, flag) => {
    expect(activeStudentFlagOf(stage, graduate)).toBe(flag);
  });

  it('asks for a new rank when 進路年度 moves, not when 卒業年度 does', async () => {
    const model = await editor(6001);
    expect(sent(ORDER)).toHaveLength(0);
    // A typed rank that differs from both 3 and 4, to show that the proposal overwrites it.
    model.orderController.text = '9';
    // The flag stays "1" here, because 2026 is below 2025 + 2 = 2027.
    await model.changeGraduateYear('2025');
    expect(sent(ORDER)).toHaveLength(0);
    // Moves the year from 2026 to 2027, which requests a rank. As 2027 is not below 2027, the flag
    // becomes "2".
    await model.changeNextStageYear('2027');
    expect(sent(ORDER)).toHaveLength(1);
    expect(model.orderController.text).toBe('4');
    expect(model.state.record?.activeStudentFlag).toBe('2');
  });

  it('saves a new record with the proposed rank, the defaults and its change rows', async () => {
    const model = await editor(null);
    // The proposal has already written the rank into the record, and that must not mark a new form
    // as changed.
    expect(model.state.changed).toBe(false);
    expect(model.state.record?.displayOrderNoText).toBe('4');
    const school = filled(new ExternalSchoolRecord(), {
      externalSchoolId: 5010,
      schoolName: 'デモ大学',
      facultyName: '文学部',
    });
    // There is no department, so the name is joined from two parts.
    model.setSchool(school);
    expect(model.state.record?.nextStageName).toBe('デモ大学 / 文学部');
    await model.save();
    const [body] = sent('portal/myPage/nextStage/create');
    expect(body).toMatchObject({
      displayOrderNo: '4',
      orivaneUserFlag: '1',
      nextStageType: '1',
      userId: 3001,
      nextStageSchoolInfo: {
        externalSchoolId: 5010,
        schoolName: 'デモ大学',
        facultyName: '文学部',
      },
    });
    // Change rows carry the field's display label, which is why the catalog has to be loaded.
    expect(((body?.changeContentsList ?? []) as JsonMap[]).map((row) => row.fieldName)).toContain(
      '進路種別',
    );
  });

  it('saves an emptied 進路先名 as none', async () => {
    const model = await editor(6001);
    model.setName('');
    await model.save();
    // The body must hold null and not an empty text.
    expect(sent('portal/myPage/nextStage/modify')[0]?.nextStageName).toBeNull();
  });

  it('opens a stored record changed, and a locked one read-only', async () => {
    const model = await editor(6001);
    expect(model.state.changed).toBe(true);
    expect(canSave(model.state, 'MYPAGE_NEXT_STAGE_OPERATION')).toBe(true);
    // Swapped after the first editor has loaded, so just the second one receives row status "2",
    // which blocks saving.
    answers['portal/myPage/nextStage/findById'] = ok({ ...STAGE, rowStatus: '2' });
    const locked = await editor(6002);
    expect(canSave(locked.state, 'MYPAGE_NEXT_STAGE_OPERATION')).toBe(false);
  });
});

describe('the next-stage view', () => {
  // The mode decides where the stages come from: the profile reads them for the given user, my
  // page for the signed-in student and a year.
  const view = (profileMode: boolean) => {
    const user = new UserRecord();
    user.userId = 3001;
    return new ProfileNextStageDetailViewModel(
      context,
      profileMode ? user : null,
      profileMode,
      new MyPageNextStageListApi(new ApiClient()),
    );
  };

  it('reads a child in the profile without years or editing, even with the right', async () => {
    // The stages sit inside personalInfoModel. One record is repeated three times, so the length
    // shows that none is merged or dropped.
    answers['siteCommon/profile/userinfo/findByIdForNextStage'] = ok({
      personalInfoModel: { nextStages: [STAGE, STAGE, STAGE] },
    });
    const model = view(true);
    model.retain();
    await model.started;
    expect(sent('siteCommon/profile/userinfo/findByIdForNextStage')[0]).toMatchObject({
      userId: 3001,
      schoolId: null,
    });
    expect(model.state.nextStages).toHaveLength(3);
    // The session does hold the operation right here, so it is the profile mode that rules editing
    // out.
    expect(model.canEdit).toBe(false);
  });

  it('shows my page’s year and offers editing only with the operation right', async () => {
    const model = view(false);
    model.retain();
    await model.started;
    // The year arrives with the initList answer and then becomes the fiscalYear of the
    // findByCondition request.
    expect(model.state).toMatchObject({ loaded: true, selectedYear: '2026' });
    expect(sent('portal/myPage/nextStage/findByCondition')[0]).toMatchObject({
      fiscalYear: '2026',
    });
    expect(model.canEdit).toBe(true);
    // The model stays the same while the rights change, so canEdit has to read the session at each
    // access.
    signIn(['MYPAGE_NEXT_STAGE_REFERENCE']);
    expect(model.canEdit).toBe(false);
  });
});

describe('a next stage not saved yet', () => {
  it('comes back for the same record, marked as not sent, and goes once saved', async () => {
    const first = await editor(STAGE.nextStageId as number);
    first.setName('北高校 普通科');
    first.edit({ note: '推薦で受験' });
    // Closed without saving, so the typed text can survive solely as unsent input.
    first.dispose();

    // The server still answers with the original stage, so the new name and note must come from
    // the kept input. Record and controllers are both checked, as a restore has to update the two.
    const again = await editor(STAGE.nextStageId as number);
    expect([again.state.record?.nextStageName, again.nameController.text]).toEqual([
      '北高校 普通科',
      '北高校 普通科',
    ]);
    expect([again.state.record?.note, again.noteController.text]).toEqual([
      '推薦で受験',
      '推薦で受験',
    ]);
    // A new record has a null id in its key, so it does not pick up the input kept for stage 6001.
    expect([again.showsUnsentNotice, (await editor(null)).showsUnsentNotice]).toEqual([
      true,
      false,
    ]);
    await again.save();
    again.dispose();
    // The fake server did not store the save, yet no notice appears, because saving dropped the
    // kept input.
    expect((await editor(STAGE.nextStageId as number)).showsUnsentNotice).toBe(false);
  });
});
