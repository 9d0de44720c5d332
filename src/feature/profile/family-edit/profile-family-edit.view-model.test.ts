/*
 * Checks what the family editor sends and which dialogs follow when a guardian is saved. A fake
 * adapter answers the find request with `family` and everything else with `modifyReply`, and the
 * tests then read the modify bodies and the recorded dialogs. `editorFor` fills `family`, builds
 * the view model for guardian 1 and waits for the load, so each test starts from a loaded editor.
 * The main subject is the register flag `officialFlag`, whose handling differs between one, two
 * and three guardians.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserinfoFindByIdForFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family.api';
import { ProfileUserinfoModifyForFamilyApi } from '@/feature/profile/api/profile-userinfo-modify-for-family.api';
import { ProfileFamilyEditViewModel } from '@/feature/profile/family-edit/profile-family-edit.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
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
 * Set by `editorFor` and read when the find request arrives, so it must be filled before the load
 * starts.
 */
let family: JsonMap;
/**
 * A variable, so that a test can swap the server's answer between two saves.
 */
let modifyReply: () => ReturnType<typeof replyOf>;

const FIND = 'siteCommon/profile/userinfo/findByIdForFamily';
const MODIFY = 'siteCommon/profile/userinfo/modifyForFamily';

/**
 * The change history shows names instead of codes, and these lists supply them: going from '1' to
 * '2' in the second list is expected as 同居 to 別居.
 */
const CODES = [
  {
    codeTypeId: 139,
    codeDataList: [
      { codeValue: '0', codeName: '記載しない' },
      { codeValue: '1', codeName: '指導要録に記載' },
    ],
  },
  {
    codeTypeId: 313,
    codeDataList: [
      { codeValue: '1', codeName: '同居' },
      { codeValue: '2', codeName: '別居' },
    ],
  },
];

/**
 * Ids are derived from one number: guardian 1 has childsProtectorsId 101 and user id 2001. The
 * contact fields are filled in on purpose, so that the tests can show they are not sent back.
 */
const guardian = (protectorId: number, officialFlag: string): JsonMap => ({
  childsProtectorsId: protectorId + 100,
  protectorId,
  displayOrderNo: protectorId,
  relationship: `続柄${protectorId}`,
  officialFlag,
  livingTogetherType: '1',
  specificContactFlag: '1',
  specificContactNote: 'メモ',
  protectorUserInfo: { userId: protectorId + 2000 },
});

/**
 * Cuts everything up to and including the last "/smt/", leaving the operation path that `FIND` and
 * `MODIFY` are compared with.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Bodies of the modify requests only, so the find request of the load does not count.
 */
const sent = () => adapter.requests.filter((r) => opOf(r) === MODIFY).map(sentBody);

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.systemRoleList = [{ privilegeName: 'PROFILE_USER_FAMILY_OPERATION' }];
  session.codeTypeList = CODES;
  modifyReply = () => replyOf({ resultStatus: 'success', data: {} });
  // The callback reads `family` and `modifyReply` on each request, which is why both may be
  // assigned after this point.
  adapter.answerWith((request) =>
    opOf(request) === FIND ? replyOf({ resultStatus: 'success', data: family }) : modifyReply(),
  );
});

afterEach(() => tearDownViewModelWorld());

async function editorFor(guardians: JsonMap[], siblings: JsonMap[] = []) {
  family = {
    userId: 3001,
    childId: 8001,
    noteFamily: null,
    deleteStatus: '0',
    versionNo: 5,
    selectProtectorsInfo: guardians,
    selectBrothersInfo: siblings,
  };
  const user = new UserRecord();
  user.userId = 3001;
  const api = new ApiClient();
  // The 1 is the guardian being edited, the first one in every list here; `false` selects the
  // normal mode rather than the contact view.
  const model = new ProfileFamilyEditViewModel(context, user, 1, false, {
    findApi: new ProfileUserinfoFindByIdForFamilyApi(api),
    modifyApi: new ProfileUserinfoModifyForFamilyApi(api),
  });
  model.retain();
  await model.started;
  return model;
}

/**
 * The flags in the order sent. A missing body or list gives an empty array, so the comparison
 * fails with a readable difference instead of an exception.
 */
const flags = (body: JsonMap | undefined) =>
  ((body?.selectProtectorsInfo as JsonMap[] | undefined) ?? []).map((item) => item.officialFlag);

describe('saving a guardian', () => {
  // Each row gives the loaded flags, one edit to guardian 1, the flags expected in the request and
  // the expected history rows. With two guardians, the second is sent with the opposite of the
  // first one's flag.
  it.each([
    {
      name: '"1"/"0", only 同居状況',
      loaded: ['1', '0'],
      edit: (m: ProfileFamilyEditViewModel) => m.setLivingTogetherType('2'),
      sentFlags: ['1', '0'],
      rows: [{ fieldName: '同居状況', beforeValue: '同居', afterValue: '別居' }],
    },
    {
      name: '"0"/"1", A to "1"',
      loaded: ['0', '1'],
      // Guardian 1 takes the entry over, so guardian 2 drops to '0' and the history has a row for
      // each.
      edit: (m: ProfileFamilyEditViewModel) => m.setOfficialFlag('1'),
      sentFlags: ['1', '0'],
      rows: [
        { fieldName: '指導要録記載', beforeValue: '記載しない', afterValue: '指導要録に記載' },
        { fieldName: '指導要録記載', beforeValue: '指導要録に記載', afterValue: '記載しない' },
      ],
    },
    {
      name: '"0"/"0", only 同居状況',
      loaded: ['0', '0'],
      // The flag is not touched, yet guardian 1 stays at '0' and guardian 2 goes out as '1', with
      // a history row of its own.
      edit: (m: ProfileFamilyEditViewModel) => m.setLivingTogetherType('2'),
      sentFlags: ['0', '1'],
      rows: [
        { fieldName: '同居状況', beforeValue: '同居', afterValue: '別居' },
        { fieldName: '指導要録記載', beforeValue: '記載しない', afterValue: '指導要録に記載' },
      ],
    },
    {
      name: 'one guardian, "0"',
      loaded: ['1'],
      // With no second guardian there is nobody to take the entry over, so a single '0' is sent.
      edit: (m: ProfileFamilyEditViewModel) => m.setOfficialFlag('0'),
      sentFlags: ['0'],
      rows: [
        { fieldName: '指導要録記載', beforeValue: '指導要録に記載', afterValue: '記載しない' },
      ],
    },
    {
      name: 'nothing changed',
      loaded: ['1', '0'],
      // An unchanged form is still sent, but without history.
      edit: () => {},
      sentFlags: ['1', '0'],
      rows: null,
    },
  ])('$name', async ({ loaded, edit, sentFlags, rows }) => {
    // The index is shifted by one, so the first flag belongs to guardian 1, the one under edit.
    const model = await editorFor(loaded.map((flag, i) => guardian(i + 1, flag)));
    edit(model);
    await model.saveFamily();
    const [body] = sent();
    expect(flags(body)).toEqual(sentFlags);
    // The key has to be absent altogether when nothing changed; an empty list would not pass.
    if (rows === null) expect(body).not.toHaveProperty('changeContentsList');
    else expect(body?.changeContentsList).toEqual(rows);
    expect(body).not.toHaveProperty('selectBrothersInfo');
    // Searching the serialized body finds the flag and the note at any depth.
    expect(JSON.stringify(body)).not.toContain('specificContact');
    expect(dialogs.lastAlert.request.text).toBe(codeText('I001', ['更新']));
  });

  it('refuses two register entries among three guardians and sends nothing', async () => {
    // Among three guardians no flag is adjusted automatically: setting the first to '1' while the
    // third has '1' makes two, and the save is refused.
    const model = await editorFor([guardian(1, '0'), guardian(2, '0'), guardian(3, '1')]);
    model.setOfficialFlag('1');
    await model.saveFamily();
    expect(sent()).toHaveLength(0);
    expect(dialogs.lastAlert.request.text).toBe(codeText('E104', ['指導要録記載対象者']));
  });

  it('warns with W008 after saving "0" among three guardians, then completes', async () => {
    const model = await editorFor([guardian(1, '1'), guardian(2, '0'), guardian(3, '0')]);
    model.setOfficialFlag('0');
    await model.saveFamily();
    // No guardian has the entry any more, but with three of them this is saved as it is and
    // followed by a warning.
    expect(flags(sent()[0])).toEqual(['0', '0', '0']);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: null,
      text: codeText('W008', ['指導要録に記載']),
    });
    // The completion message appears only after the warning has been confirmed.
    dialogs.tap('OK');
    expect(dialogs.lastAlert.request.text).toBe(codeText('I001', ['更新']));
  });

  it('copies the siblings', async () => {
    const model = await editorFor(
      [guardian(1, '1')],
      [{ childsChildsId: 7, brotherId: 9, relationship: '妹', brotherUserInfo: { userId: 3090 } }],
    );
    await model.saveFamily();
    // `brotherUserId` is lifted from the nested `brotherUserInfo`, here 3090, and the nested
    // object itself is not sent.
    expect(sent()[0]?.selectBrothersInfo).toEqual([
      { brotherUserId: 3090, relationship: '妹', childsChildsId: 7, brotherId: 9 },
    ]);
  });

  it('keeps the choices after a 503 and saves on the next tap', async () => {
    const model = await editorFor([guardian(1, '1'), guardian(2, '0')]);
    model.setLivingTogetherType('2');
    // Only the modify call fails; the load has already been answered.
    modifyReply = () => replyOf({}, 503);
    await model.saveFamily();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(model.state).toMatchObject({ livingTogetherType: '2', changed: true });
    modifyReply = () => replyOf({ resultStatus: 'success', data: {} });
    await model.saveFamily();
    // The failed attempt counts too, so two requests show that the first failure did not block the
    // second save.
    expect(sent()).toHaveLength(2);
  });
});
