/*
 * Runs the personal record operations of my page against a fresh demo context and checks what a
 * save keeps, refuses and passes on. Each case loads the session's record, sends a changed body to
 * "modify" and then reads again, so the stored state is judged as well as the reply. The second
 * group follows a guardian's save into the children's emergency contacts and addresses, read
 * partly through the profile operations on the same context. The sessions opened before each test
 * are the names that the helpers take.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import type { DemoContext } from '../core/types.ts';
import ops from './my-page.ts';
import { NO_RIGHT } from './profile-access.ts';
import profileOps from './profile-userinfo.ts';
import { emergencyContactsOf } from './profile-userinfo-contact.ts';

let ctx: DemoContext;

// A new context for each test keeps the saves apart: a record that an earlier test had saved would
// no longer have the version the next one counts from.
beforeEach(() => {
  ctx = opContext({ guardian: 'guardian01', staff: 'staff01', supporter: 'supporter01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/portal/myPage/userinfo/${op}`, body, session);
const own = async (session: string) => (await call('initList', {}, session)).data as JsonMap;

/** The loaded record sent back with the changes, as the editor sends it. */
async function save(session: string, changes: JsonMap) {
  // The record is loaded first because "modify" refuses any version but the current one. Only the
  // keys listed here and those in the changes are sent, and the operation stores null for an own
  // field that the body lacks.
  const record = await own(session);
  const body: JsonMap = {
    userId: record.userId ?? null,
    versionNo: record.versionNo ?? null,
    emailAddress1: record.emailAddress1 ?? null,
    emailAddress2: record.emailAddress2 ?? null,
    emailAddress1Confirm: record.emailAddress1 ?? null,
    emailAddress2Confirm: record.emailAddress2 ?? null,
    ...changes,
  };
  // The changes were spread last, so a case can overrule the loaded version or a confirmation
  // mail.
  return call('modify', body, session);
}

describe('saving one’s own record', () => {
  it('stores the address, phones and names of guardian01 and counts the version up', async () => {
    const reply = await save('guardian', {
      phoneNumber1: '090-0000-1111',
      postalCode: '1500001',
      lastName: '佐藤',
      firstName: '二郎',
      birthday: '19850602',
      genderType: '1',
    });
    expect(reply.resultStatus).toBe('success');
    // The birthday was sent as "19850602" and comes back with slashes. Version 2 is the loaded
    // version 1 plus one.
    expect(await own('guardian')).toMatchObject({
      phoneNumber1: '090-0000-1111',
      postalCode: '1500001',
      firstName: '二郎',
      birthday: '1985/06/02',
      versionNo: 2,
    });
  });

  // Each row fails at a different check. The mail cases send the current version, since the
  // version is compared before the mails; version 0 differs from the loaded 1 and stops there.
  it.each([
    ['supporter01 without the right', 'supporter', {}, NO_RIGHT],
    ['a stale version', 'guardian', { versionNo: 0 }, STALE],
    [
      'no mail 1',
      'guardian',
      { emailAddress1: '' },
      'メールアドレス１ (ログインID)を入力してください。',
    ],
    [
      'a confirmation unlike its mail',
      'guardian',
      { emailAddress2: 'b@example.jp', emailAddress2Confirm: 'c@example.jp' },
      'メールアドレスと確認用のメールアドレスが一致しません。',
    ],
  ] as const)('refuses %s', async (_name, session, changes, message) => {
    const reply = await save(session, { ...changes });
    expect(reply.resultStatus).toBe('fail');
    // With mail 1 emptied its confirmation still holds the old mail, so this message also shows
    // that a missing mail is reported ahead of a mismatch.
    expect(reply.common?.message).toBe(message);
  });

  it('keeps staff01’s names, gender and birthday, whose record may not change them', async () => {
    const before = await own('staff');
    // This flag decides the case: at "0" the save skips names, gender and birthday but still
    // succeeds and stores the phone.
    expect(before.enabledUserNameEditFlag).toBe('0');
    const reply = await save('staff', {
      lastName: '別名',
      genderType: '1',
      birthday: '20000101',
      phoneNumber2: '03-5555-0002',
    });
    expect(reply.resultStatus).toBe('success');
    expect(await own('staff')).toMatchObject({
      lastName: before.lastName as string,
      genderType: before.genderType as string,
      birthday: before.birthday as string,
      phoneNumber2: '03-5555-0002',
    });
  });
});

describe('what follows in the children’s records', () => {
  // A function, so that the contact is read after the save and not when the tests are collected.
  const taroContact = () => emergencyContactsOf(ctx, 3001)[0];

  it.each([
    [true, '090-0000-1111'],
    [false, '090-1234-5678'],
  ])('"isUpdateForChild" %s: 佐藤 太郎’s first contact holds %s', async (update, phone) => {
    // Both rows flag phone 1 as changed, so only "isUpdateForChild" decides whether the old
    // 090-1234-5678 is replaced. The mail flags are false, and the contact's mail must stay.
    await save('guardian', {
      phoneNumber1: '090-0000-1111',
      isUpdateForChild: update,
      isChangePhone1: true,
      isChangePhone2: false,
      isChangeMailAddress1: false,
      isChangeMailAddress2: false,
    });
    expect(taroContact()).toMatchObject({ phoneNumber: phone, emailAddress1: 'ichiro@example.jp' });
    // The guardian's record builds its contact list from the children's contacts at each read, so
    // it must agree with the contact itself.
    const record = await own('guardian');
    expect((record.emergencyContactList as JsonMap[]).map((row) => row.phoneNumber)).toContain(
      phone,
    );
  });

  it.each([
    ['1', '1500001'],
    ['0', '1400001'],
  ])('"targetFamilyFlag" %s: 佐藤 太郎’s postal code is %s', async (flag, postalCode) => {
    await save('guardian', {
      postalCode: '1500001',
      address1: '13',
      address2: '渋谷区デモ1-1',
      addressEtc: null,
      targetFamilyFlag: flag,
    });
    // Read through the profile operation, since the address has to arrive in the child's profile
    // and not just in the guardian's own record.
    const read = await callOp(
      profileOps,
      ctx,
      'smt/siteCommon/profile/userinfo/findByIdForBase',
      { userId: 3001 },
      'guardian',
    );
    const personal = (read.data as JsonMap).personalInfoModel as JsonMap;
    expect(personal.postalCode).toBe(postalCode);
  });
});
