/*
 * Checks the member list of a group and the participant list of a channel or an activity, called
 * as staff01 on a new context for each test. The member tests follow the order a client needs: the
 * first load gives the group code, and the search must send it back. The participant tests look at
 * row order, the keyword and an unknown id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import ops from './member-lists.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01' });
});

const call = (op: string, body: JsonMap) => callOp(ops, ctx, `smt/siteCommon/${op}`, body, 'staff');
const data = (reply: DemoReply) => reply.data as JsonMap;
const list = (reply: DemoReply, key: string) => data(reply)[key] as JsonMap[];

describe('demo group members', () => {
  it("answers the group's full name and code, then its members with that code", async () => {
    const init = await call('groupUserList/initList', { userGroupId: 140, functionType: '0' });
    expect(data(init)).toMatchObject({
      title: 'デモ学園/保護者会',
      groupCode: 'G140',
      lowerGroup: 0,
    });
    const members = await call('groupUserList/findByCondition', {
      userGroupId: 140,
      groupCode: 'G140',
      pageNumber: 1,
    });
    const rows = list(members, 'groupUserList');
    expect(rows).toHaveLength(10);
    const guardian01 = rows.find((row) => row.userId === 2001) as JsonMap;
    expect((guardian01.childUserNameList as JsonMap[]).map((child) => child.userId)).toEqual([
      3001,
    ]);
    // Guardian 2009 has no children, and the row still carries the key with an empty list.
    const childless = rows.find((row) => row.userId === 2009) as JsonMap;
    expect(childless.childUserNameList).toEqual([]);
    // The key is absent, not null, for members whose id divides by 3, such as 2001; the same ids
    // have read state "0".
    expect(rows.some((row) => !('lastAccessDate' in row))).toBe(true);
    expect(new Set(rows.map((row) => row.readState))).toEqual(new Set(['0', '1']));
  });

  it('pages fifteen members, staff before children, and refuses a search without the code', async () => {
    // Three pages of fifteen mean that the group has 31 to 45 members.
    const members = await call('groupUserList/findByCondition', {
      userGroupId: 100,
      groupCode: 'G100',
      pageNumber: 1,
    });
    const rows = list(members, 'groupUserList');
    expect(rows).toHaveLength(15);
    expect(rows[0]?.userType).toBe('0');
    expect(members.paging).toMatchObject({ pageNumber: 1, totalPageCount: 3 });
    const refused = await call('groupUserList/findByCondition', { userGroupId: 100 });
    expect(refused.resultStatus).toBe('fail');
  });
});

describe('demo participants', () => {
  // The body is spread last, so a test can override the page number.
  const find = (body: JsonMap) => call('userGroupList/findByCondition', { pageNumber: 1, ...body });

  it('lists the groups and users of channel C1 and narrows them by keyword', async () => {
    const all = await find({ functionType: '3', channelCode: 'C1', keyword: null });
    // Groups come before users whatever the keyword, and ids are sent as text.
    expect(list(all, 'userGroupList').map((row) => [row.mode, row.id])).toEqual([
      ['group', '112'],
      ['group', '140'],
      ['user', '1001'],
      ['user', '2001'],
      ['user', '3001'],
    ]);
    const narrowed = await find({ functionType: '3', channelCode: 'C1', keyword: '保護者会' });
    expect(list(narrowed, 'userGroupList').map((row) => row.id)).toEqual(['140']);
  });

  it("lists the activity's facility with its group and users, and nothing for an unknown id", async () => {
    const activity = await find({ functionType: '1', activityId: 501 });
    expect(list(activity, 'userGroupList').map((row) => row.mode)).toEqual([
      'group',
      'user',
      'user',
      'facility',
    ]);
    // An unknown activity is a success with no rows, unlike an unknown group in the member list,
    // which fails.
    const none = await find({ functionType: '1', activityId: 999 });
    expect(list(none, 'userGroupList')).toEqual([]);
    expect(none.paging).toMatchObject({ totalCount: 0 });
  });
});
