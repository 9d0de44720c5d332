/*
 * Calls the operations for user detail, facility detail and direct messages by name, as staff, as
 * a guardian or without a session, and compares the replies with the demo data. A new context
 * before each test carries the two sessions and the state the messages are kept in, so no message
 * passes from one test to the next. The helpers cut a reply down to the part under test. For
 * direct messages the kept list is read from the state as well, which shows that a refusal stores
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import ops, { type DemoDirectMessage, DIRECT_MESSAGES_KEY } from './user-detail.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp(ops, ctx, `smt/${op}`, body, session);

const data = (reply: DemoReply) => reply.data as JsonMap;
/**
 * Falls back to the path name because the records of supporters have no userGroupFullName.
 */
const groupNames = (reply: DemoReply) =>
  (data(reply).userGroupInfo as JsonMap[]).map((group) => [
    group.userGroupFullName ?? group.userGroupPathName,
    group.roleName,
  ]);
const send = (body: JsonMap, session = 'staff') =>
  call('portal/channelMessage/sendForDirectMessage', body, session);
/**
 * Reads the state directly instead of through an operation; a key not yet set counts as an empty
 * list.
 */
const kept = () => (ctx.state.get(DIRECT_MESSAGES_KEY) ?? []) as DemoDirectMessage[];

describe('demo user detail', () => {
  it('answers the user, the profile data and the groups with roles', async () => {
    const reply = await call('siteCommon/userDetail/findById', { userId: 1001 });
    expect(data(reply).nicknameInfo).toMatchObject({ userId: 1001, lastName: '山田' });
    expect(data(reply).personalInfo).toMatchObject({ emailAddress1: 'staff01' });
    // The order matters here: the user's own group comes first, then the classes in charge.
    expect(groupNames(reply)).toEqual([
      ['デモ学園/職員室', '教員'],
      ['デモ学園/小学部/1年/1組', '担任'],
      ['デモ学園/小学部/1年/2組', '担任'],
    ]);
  });

  // The viewer's user type decides, not that of the user shown: the same user 1001 loses the staff
  // room row when a guardian asks.
  it('leaves staff-only groups out for others', async () => {
    const reply = await call('siteCommon/userDetail/findById', { userId: 1001 }, 'guardian');
    expect(groupNames(reply)).toEqual([
      ['デモ学園/小学部/1年/1組', '担任'],
      ['デモ学園/小学部/1年/2組', '担任'],
    ]);
  });

  it('gives middle-school pupils a course and a department', async () => {
    const reply = await call('siteCommon/userDetail/findById', { userId: 3016 });
    expect(data(reply).personalInfo).toMatchObject({
      studentCode: 'S3016',
      appearHighSchoolInfoFlag: '1',
      courseType: '1',
      departmentType: '2',
    });
  });

  it('refuses an unknown user and a call without a session', async () => {
    expect((await call('siteCommon/userDetail/findById', { userId: 9001 })).resultStatus).toBe(
      'fail',
    );
    // The session is checked before the user is looked up, so this ends in status 302 and not in a
    // failed result.
    expect((await call('siteCommon/userDetail/findById', { userId: 1001 }, null)).status).toBe(302);
  });
});

describe('demo facility detail', () => {
  it('answers the gymnasium with its manager and photographs, management data for staff', async () => {
    const reply = await call('siteCommon/userDetail/findByIdForFacility', { facilityId: 21 });
    // toMatchObject compares arrays by length too, so the empty object demands a second photograph
    // without fixing its content.
    expect(data(reply)).toMatchObject({
      facilityName: '体育館',
      facilityManageCode: 'F-0021',
      userInfo: { userId: 1002 },
      photograph: { gdriveAttachFileList: [{ fileName: '体育館_全景.png' }, {}] },
    });
  });

  it('keeps the management data from others and leaves out a missing manager', async () => {
    const reply = await call(
      'siteCommon/userDetail/findByIdForFacility',
      { facilityId: 23 },
      'guardian',
    );
    // The keys themselves must be absent; a key sent with null would fail these checks.
    expect(Object.keys(data(reply))).not.toContain('facilityManageCode');
    expect(Object.keys(data(reply))).not.toContain('note');
    expect(Object.keys(data(reply))).not.toContain('userInfo');
  });
});

describe('demo direct message', () => {
  it('keeps a message the sender may send', async () => {
    const reply = await send({ userId: 2001, userName: '佐藤 一郎', sendMessage: 'こんにちは' });
    expect(reply.resultStatus).toBe('success');
    expect(kept()).toEqual([
      { fromUserId: 1001, toUserId: 2001, userName: '佐藤 一郎', sendMessage: 'こんにちは' },
    ]);
  });

  // The last case sends a single space, which is a non-empty string and is refused only because
  // the text is trimmed for the check.
  it.each([
    ['a sender without the privilege', { userId: 3001, sendMessage: 'x' }, 'guardian'],
    ['a message to oneself', { userId: 1001, sendMessage: 'x' }, 'staff'],
    ['an unknown receiver', { userId: 9001, sendMessage: 'x' }, 'staff'],
    ['an empty message', { userId: 2001, sendMessage: ' ' }, 'staff'],
  ])('refuses %s and keeps nothing', async (_case, body, session) => {
    expect((await send(body, session)).resultStatus).toBe('fail');
    expect(kept()).toEqual([]);
  });
});
