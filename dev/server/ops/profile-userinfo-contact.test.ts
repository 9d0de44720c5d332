/*
 * Covers reading and saving a child's emergency contacts for staff, guardian, a read-only staff
 * session and a supporter. The cases rest on the seed: 3001 has two contacts, 3002 has six, 3004
 * is locked and 3090 has no record yet. Each test gets its own context, and the results of a save
 * are checked by reading again and through contactChanges.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops, { contactChanges } from './profile-userinfo-contact.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    reader: 'staff03',
    supporter: 'supporter01',
  });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/userinfo/${op}`, body, session);
const find = async (userId: number, session: string) =>
  (await call('findByIdForEmergencyContact', { userId }, session)).data as JsonMap;
const contactsOf = (data: JsonMap) =>
  (data.personalInfoModel as JsonMap).selectContactsInfo as JsonMap[];

it('gives 佐藤 太郎 two contacts, 佐藤 花 no record and 山田 健太 six', async () => {
  const taro = await find(3001, 'guardian');
  expect(contactsOf(taro).map((item) => item.relationship)).toEqual(['父', '祖母']);
  expect((taro.personalInfoModel as JsonMap).noteEmergency).toBe('平日は祖母が迎えに来ます。');
  const hana = await find(3090, 'guardian');
  // A child never saved has a null version, and the read leaves the key out entirely instead of
  // sending null.
  expect(hana).not.toHaveProperty('versionNo');
  expect(contactsOf(hana)).toEqual([]);
  expect(contactsOf(await find(3002, 'staff'))).toHaveLength(6);
  // The read-only session may see the contacts; the refusals below show that it may not save them.
  expect(contactsOf(await find(3001, 'reader'))).toHaveLength(2);
});

it.each([
  ['guardian01 for another family', 'guardian', 3002],
  ['a supporter', 'supporter', 3001],
  ['staff03, which may only read', 'reader', 3001],
])('refuses %s', async (_, session, userId) => {
  const reply = await call('modifyForEmergencyContact', { userId, versionNo: 1 }, session);
  expect(reply.common?.message).toBe(NO_RIGHT);
});

it('refuses a locked record and a stale version', async () => {
  // Version 1 is the current one for 3004, so this refusal comes from the row status alone. The
  // next call uses an open record with version 0 against the kept 1, which isolates the stale
  // case.
  expect(
    (await call('modifyForEmergencyContact', { userId: 3004, versionNo: 1 }, 'staff')).common
      ?.message,
  ).toBe(NO_RIGHT);
  expect(
    (await call('modifyForEmergencyContact', { userId: 3001, versionNo: 0 }, 'staff')).common
      ?.message,
  ).toBe(STALE);
});

it('keeps a first save, gives new contacts an id and keeps the change rows', async () => {
  const rows = [{ fieldName: '緊急連絡先 氏名1', beforeValue: null, afterValue: '佐藤 次郎' }];
  // A first save goes through the same operation as later ones: the null version sent matches the
  // null of the blank record, and the record then stands at version 1.
  const saved = await call(
    'modifyForEmergencyContact',
    {
      userId: 3090,
      versionNo: null,
      noteEmergency: 'メモ',
      selectContactsInfo: [
        {
          emergencyContactId: null,
          displayOrderNo: '1',
          contact: '佐藤 次郎',
          relationship: '叔父',
        },
      ],
      changeContentsList: rows,
    },
    'guardian',
  );
  expect(saved.resultStatus).toBe('success');
  const after = await find(3090, 'guardian');
  expect(after.versionNo).toBe(1);
  // The updater is taken from the session's account, not from the request body, which names none.
  expect(after.updateNicknameInfoEmergencyContact).toMatchObject({ userId: 2001 });
  expect(contactsOf(after)[0]).toMatchObject({ contact: '佐藤 次郎', displayOrderNo: '1' });
  // The contact was sent with a null id, so the number must have been assigned by the save.
  expect(contactsOf(after)[0]?.emergencyContactId).toEqual(expect.any(Number));
  // One entry per save, each holding that save's rows, hence the nested list.
  expect(contactChanges(ctx, 3090)).toEqual([rows]);
});
