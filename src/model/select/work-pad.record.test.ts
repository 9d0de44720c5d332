/*
 * Checks how the work pad's user and facility conditions are written to a map and read back, and
 * how the pad's replies treat missing keys. The write and restore cases both start from
 * staffCondition, so together they show which values are sent and which survive a round trip. The
 * session view is shared state: it has to say staff while toJson runs, and it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installSessionView, SIGNED_OUT } from '@/lib/session-view';
import { RecordFillError } from '@/model/json';
import { SortInfo } from '@/model/record-base';
import { UserSelectRequest } from '@/model/select/user-select.record';
import {
  ActivityWorkPadInitResponse,
  FacilitySelectRequest,
  FacilitySelectResponse,
  UserSelectPadInitRequest,
  WorkPadCondition,
} from '@/model/select/work-pad.record';
import { UserGroupRecord } from '@/model/user-group.record';

afterEach(() => installSessionView(() => SIGNED_OUT));

/**
 * Fills both parts with values that differ from the defaults, so a lost or wrongly restored value
 * shows. The staff session stays installed after the return because UserSelectRequest looks at it
 * in toJson, not when the fields are set. With session type "0" and searched type "1", the
 * register status "3" is written; under another session type it would be dropped.
 */
function staffCondition(): WorkPadCondition {
  installSessionView(() => ({ ...SIGNED_OUT, userType: '0' }));
  const user = Object.assign(new UserSelectRequest(), {
    nameSearchString: '佐藤',
    userType: '1',
    fiscalYear: '2026',
    userGroupList: [112, 113],
    userIdList: [3001],
    classInCharge: '1',
    includeStaffOnly: '0',
    schoolRegisterStatus: '3',
    pageNumber: 3,
    searchType: 2,
    sortInfoList: [new SortInfo()],
  });
  // Only group 112 is chosen here while userGroupList holds 112 and 113: the two are separate
  // fields, and nothing syncs them.
  user.selectedGroups = [Object.assign(new UserGroupRecord(), { userGroupId: 112 })];
  const facility = Object.assign(new FacilitySelectRequest(), {
    facilityName: '室',
    facilityType: '2',
    pageNumber: 2,
  });
  return Object.assign(new WorkPadCondition(), {
    userSelectModel: user,
    facilitySelectModel: facility,
  });
}

describe('the work pad condition', () => {
  it('starts without parts and writes none for them', () => {
    const condition = new WorkPadCondition();
    expect(condition.userSelectModel).toBeNull();
    expect(condition.facilitySelectModel).toBeNull();
    expect(condition.toJson()).toEqual({ userSelectModel: null, facilitySelectModel: null });
  });

  it("writes both parts with their own maps, the facility's keys after the paged ones", () => {
    const json = staffCondition().toJson();
    // Comparing the key array also fixes the order, user part first.
    expect(Object.keys(json)).toEqual(['userSelectModel', 'facilitySelectModel']);
    expect(json.userSelectModel).toMatchObject({
      pageNumber: 3,
      userGroupList: [112, 113],
      schoolRegisterStatus: '3',
    });
    // Unlike the partial match above, this one fails on an extra key with a value. It also shows
    // that referenceDate is written as null, not left out.
    expect(json.facilitySelectModel).toEqual({
      pageNumber: 2,
      searchType: 0,
      sortInfoList: [],
      facilityName: '室',
      facilityType: '2',
      referenceDate: null,
    });
  });

  // The map does carry page 3 and register status "3", as the case before shows, so it is the
  // reading side that drops them. The paged keys return to 1, 0 and an empty list.
  it('comes back from its map at page 1, without the register status and the chosen groups', () => {
    const restored = new WorkPadCondition();
    restored.fromJson(staffCondition().toJson());
    const user = restored.userSelectModel as UserSelectRequest;
    const facility = restored.facilitySelectModel as FacilitySelectRequest;
    expect(user).toMatchObject({
      nameSearchString: '佐藤',
      userType: '1',
      fiscalYear: '2026',
      userGroupList: [112, 113],
      userIdList: [3001],
      classInCharge: '1',
      includeStaffOnly: '0',
      schoolRegisterStatus: null,
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
    });
    // The chosen groups are a plain class field outside the record's field list, so the map never
    // holds them. The ids 112 and 113 still come back through userGroupList.
    expect(user.selectedGroups).toEqual([]);
    expect(facility).toMatchObject({ facilityName: '室', facilityType: '2', pageNumber: 1 });
  });

  // An absent key and an explicit null both lead to the fallback that builds a new request,
  // although a new condition starts with null parts.
  it.each([
    ['a map without parts', {}],
    ['null parts', { userSelectModel: null, facilitySelectModel: null }],
  ])('gives both parts their defaults from %s', (_, map) => {
    const condition = new WorkPadCondition();
    condition.fromJson(map);
    expect(condition.userSelectModel?.toJson()).toEqual(new UserSelectRequest().toJson());
    expect(condition.facilitySelectModel?.toJson()).toEqual(new FacilitySelectRequest().toJson());
  });

  // The fallback covers only missing parts; a text in place of a map throws.
  it('refuses a part that is no map', () => {
    expect(() => new WorkPadCondition().fromJson({ facilitySelectModel: 'x' })).toThrow(
      RecordFillError,
    );
  });
});

describe('the facility condition', () => {
  // A null map leaves the record untouched, but a real map replaces its own fields: facilityName
  // is absent from the second map, so "体育" becomes null. Page 4 in that map is ignored and the
  // page stays 1.
  it('keeps what it has for a missing map and reads no paged keys', () => {
    const request = Object.assign(new FacilitySelectRequest(), { facilityName: '体育' });
    request.fromJson(null);
    expect(request.facilityName).toBe('体育');
    request.fromJson({ pageNumber: 4, facilityType: '3', referenceDate: '20260401' });
    expect(request).toMatchObject({
      pageNumber: 1,
      facilityName: null,
      facilityType: '3',
      referenceDate: '20260401',
    });
  });
});

describe('the first load and the facility reply', () => {
  it('posts an empty body', () => {
    expect(new UserSelectPadInitRequest().toJson()).toEqual({});
  });

  // Each row gives the reply, the expected group ids and the expected child ids. Absent keys and
  // empty lists both end as empty lists, so callers need no null check.
  it.each([
    [{}, [], []],
    [{ userGroupList: [], childUserIdList: [] }, [], []],
    [{ userGroupList: [{ userGroupId: 112 }], childUserIdList: [3001, 3002] }, [112], [3001, 3002]],
  ])('reads the defaults of %j', (data, groups, children) => {
    const reply = new ActivityWorkPadInitResponse();
    reply.fromJson(data);
    expect(reply.userGroupList.map((group) => group.userGroupId)).toEqual(groups);
    expect(reply.childUserIdList).toEqual(children);
  });

  it('reads the facilities, none when the key is absent', () => {
    const reply = new FacilitySelectResponse();
    reply.fromJson({});
    expect(reply.facilitySelectList).toEqual([]);
    reply.fromJson({
      facilitySelectList: [
        {
          facilityId: 21,
          facilityName: '体育館',
          facilityNameKana: 'たいいくかん',
          facilityType: '3',
        },
      ],
    });
    expect(reply.facilitySelectList[0]).toMatchObject({ facilityId: 21, facilityType: '3' });
  });
});
