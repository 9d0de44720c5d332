/*
 * Tests the other-family editor's view model against a fake HTTP adapter, from loading through
 * editing to the body that is sent. The setup answers the find call with the current members list
 * and other calls with an empty success, and editorWith sets that list before starting a model.
 * The tests then change blocks with setField, save, and look at the sent requests and the last
 * alert. The last group opens several editors in a row to see what happens to input that was never
 * saved.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserinfoFindByIdForOtherFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-other-family.api';
import { ProfileUserinfoModifyForOtherFamilyApi } from '@/feature/profile/api/profile-userinfo-modify-for-other-family.api';
import { ProfileOtherFamilyEditViewModel } from '@/feature/profile/other-family-edit/profile-other-family-edit.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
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
 * Read by the adapter when a find request arrives, so a test can change it between two editors.
 */
let members: JsonMap[];

const FIND = 'siteCommon/profile/userinfo/findByIdForOtherFamily';
const MODIFY = 'siteCommon/profile/userinfo/modifyForOtherFamily';
/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * contains public.
 */
const FIELDS = readFileSync('public/assets/json/field.json', 'utf8');

const member = (id: number, name: string, order: number): JsonMap => ({
  otherFamilyId: id,
  childId: 8001,
  otherFamilyName: name,
  otherFamilyNameKana: null,
  relationship: '祖母',
  displayOrderNo: order,
  workPlace: null,
  birthday: null,
});

/**
 * Strips everything up to and including the last "/smt/", so that "x/smt/a/b" becomes "a/b" and
 * can be compared with FIND and MODIFY.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * A function and not a stored list: it filters the requests made so far each time it is called.
 */
const sent = () => adapter.requests.filter((r) => opOf(r) === MODIFY).map(sentBody);

beforeEach(async () => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.userType = '0';
  // The reply is built per request, which is why members may still be unset at this point.
  adapter.answerWith((request) =>
    opOf(request) === FIND
      ? replyOf({
          resultStatus: 'success',
          data: { userId: 3001, childId: 8001, versionNo: 3, rowStatus: '0', otherFamily: members },
        })
      : replyOf({ resultStatus: 'success', data: {} }),
  );
  await FieldCatalog.instance.load(async () => FIELDS);
});

afterEach(() => {
  FieldCatalog.reset();
  tearDownViewModelWorld();
});

/**
 * The list must be in place before the model starts, because the load reads it through the
 * adapter. Waiting for started means a test begins with filled rows and controllers.
 */
async function editorWith(loaded: JsonMap[]) {
  members = loaded;
  const api = new ApiClient();
  const model = new ProfileOtherFamilyEditViewModel(
    context,
    {
      findApi: new ProfileUserinfoFindByIdForOtherFamilyApi(api),
      modifyApi: new ProfileUserinfoModifyForOtherFamilyApi(api),
    },
    3001,
  );
  model.retain();
  await model.started;
  return model;
}

describe('the other-family editor', () => {
  // Two members leave three empty blocks, numbered on from the count: 2 + 1, 2 + 2 and 2 + 3.
  it('fills two blocks and numbers the empty ones on', async () => {
    const model = await editorWith([member(7, 'A', 1), member(8, 'B', 2)]);
    expect(model.state.rows.map((row) => row.displayOrderNoText)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(model.state.rows.map((row) => row.otherFamilyName)).toEqual([
      'A',
      'B',
      null,
      null,
      null,
    ]);
    expect(model.controllers.text.otherFamilyName[0]?.text).toBe('A');
  });

  // The block value is a zero-based index while the captions count from 1, so block 2 is reported
  // as 生徒から見た続柄3. In the first case the order is already filled with 3 by the padding, so the
  // missing relationship is what fails.
  it.each([
    {
      name: 'a name alone in block 3',
      block: 2,
      key: 'otherFamilyName',
      value: 'C',
      code: 'E001',
      args: ['生徒から見た続柄3'],
    },
    {
      name: '"2a" in block 2',
      block: 1,
      key: 'displayOrderNoText',
      value: '2a',
      code: 'E063',
      args: ['表示順2'],
    },
    {
      name: '"0" in block 2',
      block: 1,
      key: 'displayOrderNoText',
      value: '0',
      code: 'E093',
      args: ['表示順2', '1'],
    },
    {
      name: '"100" in block 2',
      block: 1,
      key: 'displayOrderNoText',
      value: '100',
      code: 'E132',
      args: ['表示順2', '99'],
    },
    {
      name: 'an empty order in block 1',
      block: 0,
      key: 'displayOrderNoText',
      value: '',
      code: 'E001',
      args: ['表示順1'],
    },
  ] as const)('refuses $name', async ({ block, key, value, code, args }) => {
    const model = await editorWith([member(7, 'A', 1), member(8, 'B', 2)]);
    model.setField(block, key, value);
    await model.saveMembers();
    // A refused save must stop before the request, not merely show the message.
    expect(sent()).toHaveLength(0);
    expect(dialogs.lastAlert.request.text).toBe(codeText(code, [...args]));
  });

  // Index 3 is an empty padded block. Without a name it is skipped by the checks and by the
  // filter, so only member 7 goes out and no change rows are sent.
  it('ignores a relationship without a name', async () => {
    const model = await editorWith([member(7, 'A', 1)]);
    model.setField(3, 'relationship', '叔父');
    await model.saveMembers();
    expect(sent()[0]?.selectOtherFamilyInfoList).toHaveLength(1);
    expect(sent()[0]).not.toHaveProperty('changeContentsList');
  });

  it('sends B alone after A is cleared, with change rows for A only', async () => {
    const model = await editorWith([member(7, 'A', 1), member(8, 'B', 2)]);
    model.setField(0, 'otherFamilyName', '');
    await model.saveMembers();
    const [body] = sent();
    // B keeps its own order 2; the remaining members are not renumbered when one before them is
    // removed.
    expect(body?.selectOtherFamilyInfoList).toEqual([member(8, 'B', 2)]);
    const rows = body?.changeContentsList as JsonMap[];
    expect(rows.length).toBeGreaterThan(0);
    // Clearing only the name removes the whole member, so none of the change rows may carry a new
    // value.
    expect(rows.every((row) => row.afterValue == null || row.afterValue === '')).toBe(true);
    expect(JSON.stringify(rows)).not.toContain('"B"');
    expect(dialogs.lastAlert.request.text).toBe(codeText('I001', ['更新']));
  });

  // saveMembers itself assigns an empty array here; the body that goes out carries null instead.
  it('sends null when no member is left', async () => {
    const model = await editorWith([member(7, 'A', 1)]);
    model.setField(0, 'otherFamilyName', '');
    await model.saveMembers();
    expect(sent()[0]?.selectOtherFamilyInfoList).toBeNull();
  });

  // Six members are more than the five blocks, so nothing is padded and the sixth row must survive
  // a save. Losing it would delete a member, as the list sent is the child's whole list.
  it('sends all six loaded members', async () => {
    const six = [1, 2, 3, 4, 5, 6].map((n) => member(n, `M${n}`, n));
    const model = await editorWith(six);
    expect(model.state.rows).toHaveLength(6);
    await model.saveMembers();
    expect(sent()[0]?.selectOtherFamilyInfoList).toHaveLength(6);
    expect(sent()[0]).toMatchObject({ versionNo: 3, userId: 3001, childId: 8001 });
  });
});

describe('blocks not saved yet', () => {
  // Three editors run one after another for user 3001: the first is left without saving, the
  // second gets the input back and saves it, and the third must start clean.
  it('come back for the same child, marked as not sent, and go once saved', async () => {
    SessionUser.instance.userId = 1001;
    const first = await editorWith([member(7, 'A', 1)]);
    first.setField(1, 'otherFamilyName', '山田 一郎');
    first.setField(1, 'relationship', '叔父');
    first.setField(1, 'birthday', '1980/05/05');
    first.dispose();

    const again = await editorWith([member(7, 'A', 1)]);
    expect([again.state.rows[1]?.otherFamilyName, again.state.rows[1]?.relationship]).toEqual([
      '山田 一郎',
      '叔父',
    ]);
    expect(again.controllers.text.otherFamilyName[1]?.text).toBe('山田 一郎');
    // The block that was not edited comes back with its loaded value.
    expect(again.state.rows[0]?.otherFamilyName).toBe('A');
    expect([again.showsUnsentNotice, again.state.changed]).toEqual([true, true]);
    await again.saveMembers();
    expect(sent().at(-1)?.selectOtherFamilyInfoList).toHaveLength(2);
    again.dispose();
    const later = await editorWith([member(7, 'A', 1)]);
    // The fake still answers with A alone after the save, so a null name in the second block shows
    // that the kept input is gone.
    expect([later.showsUnsentNotice, later.state.rows[1]?.otherFamilyName]).toEqual([false, null]);
  });

  // One member is padded to five rows, while the second load gives six, so applyUnsentInput
  // refuses the kept list because the lengths differ.
  it('are not put back over a list with another number of blocks', async () => {
    SessionUser.instance.userId = 1001;
    const first = await editorWith([member(7, 'A', 1)]);
    first.setField(0, 'workPlace', '市役所');
    first.dispose();
    // A kept list of another length does not fit these blocks.
    const again = await editorWith(
      Array.from({ length: 6 }, (_, at) => member(at, `M${at}`, at + 1)),
    );
    expect([again.showsUnsentNotice, again.state.rows[0]?.workPlace]).toEqual([false, null]);
  });
});
