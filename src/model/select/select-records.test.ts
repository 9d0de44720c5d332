/*
 * Pins down the records behind the user and group selection: which keys each request writes and in
 * what order, what a condition restores or copies, and how the replies treat missing, empty and
 * wrongly typed data. The user condition also depends on who is signed in, so its tests install a
 * session view before calling `toJson`, and the view is reset after each test. Values that stay in
 * the app, such as the chosen groups, are checked on the object, because the JSON does not show
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installSessionView, SIGNED_OUT } from '@/lib/session-view';
import { RecordFillError } from '@/model/json';
import { SortInfo } from '@/model/record-base';
import {
  UserGroupSelectInitRequest,
  UserGroupSelectInitResponse,
  UserGroupSelectRequest,
  UserGroupSelectResponse,
} from '@/model/select/user-group-select.record';
import {
  UserSelectInitRequest,
  UserSelectInitResponse,
  UserSelectRequest,
  UserSelectResponse,
} from '@/model/select/user-select.record';
import { UserGroupRecord } from '@/model/user-group.record';

/**
 * Starts from the signed-out view and changes the user type alone; null therefore means signed
 * out.
 */
const signedInAs = (userType: string | null) =>
  installSessionView(() => ({ ...SIGNED_OUT, userType }));

// The installed view outlives the test that set it, so it is put back here; otherwise a staff
// session could add the register status to the bodies of later tests.
afterEach(() => installSessionView(() => SIGNED_OUT));

/**
 * The keys a condition writes whatever the session, in sending order. `schoolRegisterStatus` is
 * missing on purpose: it is added at the end under the conditions tested below.
 */
const USER_KEYS = [
  'pageNumber',
  'searchType',
  'sortInfoList',
  'nameSearchString',
  'userType',
  'ignoreUserTypeList',
  'fiscalYear',
  'userGroupList',
  'familyLastName',
  'familyPostNumber',
  'familyTelNumber',
  'userIdList',
  'channelCode',
  'activityPerformanceId',
  'messageBoardId',
  'noticedRecordId',
  'projectId',
  'userGroupNameSearchString',
  'classInCharge',
  'classInChargeForChild',
  'includeStaffOnly',
  'availableUserType',
  'availableFamilyFlag',
];

/**
 * Gives a value to each key of `USER_KEYS` after the three paging ones, so a field lost in a round
 * trip or a copy shows up as a difference. Each call builds a new condition, which a test may
 * change freely. A key added to the request belongs here too.
 */
function filledCondition(): UserSelectRequest {
  const condition = new UserSelectRequest();
  condition.fromJson({
    nameSearchString: '山田',
    userType: '1',
    ignoreUserTypeList: ['3'],
    fiscalYear: '2026',
    userGroupList: [11, 12],
    familyLastName: '佐藤',
    familyPostNumber: '1000001',
    familyTelNumber: '0312345678',
    userIdList: [3001],
    channelCode: 'C1',
    activityPerformanceId: 7,
    messageBoardId: 8,
    noticedRecordId: 'N9',
    projectId: 10,
    userGroupNameSearchString: '1組',
    classInCharge: '1',
    classInChargeForChild: '1',
    includeStaffOnly: '0',
    availableUserType: '1100',
    availableFamilyFlag: '1',
  });
  return condition;
}

describe('UserSelectRequest to-map', () => {
  // The register status goes out when staff ("0") search children ("1"). Each further row changes
  // one side of that pair, the searched type or the session, and the key must disappear although
  // the status is still set to "3".
  it.each([
    ['staff searching children', '0', '1', true],
    ['staff searching all types', '0', '-1', false],
    ['a guardian searching children', '2', '1', false],
    ['signed out', null, '1', false],
  ])('%s: schoolRegisterStatus sent is %s', (_name, sessionType, userType, sent) => {
    signedInAs(sessionType);
    const condition = new UserSelectRequest();
    condition.userType = userType;
    condition.schoolRegisterStatus = '3';
    const json = condition.toJson();
    // Comparing key arrays checks the order as well: the status comes after the fixed keys, not
    // among them.
    expect(Object.keys(json)).toEqual(sent ? [...USER_KEYS, 'schoolRegisterStatus'] : USER_KEYS);
    if (sent) expect(json.schoolRegisterStatus).toBe('3');
  });

  // Session and searched type would both let the register status through here, but it was never
  // set. The key is then left out, not sent as null as other unset fields are.
  it('never writes a missing register status, nor the chosen groups', () => {
    signedInAs('0');
    const condition = new UserSelectRequest();
    condition.userType = '1';
    condition.selectedGroups = [new UserGroupRecord()];
    expect(Object.keys(condition.toJson())).toEqual(USER_KEYS);
  });

  it('starts on page 1 of a new search with no sort entries and nothing set', () => {
    expect(new UserSelectRequest().toJson()).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      nameSearchString: null,
      userGroupList: null,
    });
  });
});

describe('UserSelectRequest fromJson and copy', () => {
  it('restores what toJson wrote and leaves paging, register status and groups alone', () => {
    const source = filledCondition();
    const restored = new UserSelectRequest();
    restored.pageNumber = 4;
    restored.schoolRegisterStatus = '2';
    const groups = [new UserGroupRecord()];
    restored.selectedGroups = groups;
    // Page 9 and status "3" are put into the map to show that `fromJson` passes them over: the
    // target keeps its own page 4 and status "2".
    restored.fromJson({ ...source.toJson(), pageNumber: 9, schoolRegisterStatus: '3' });
    // The source is on page 1, so its page is replaced by the 4 that was kept. Status "2" does not
    // appear in the body, as no staff session is installed here.
    expect(restored.toJson()).toEqual({ ...source.toJson(), pageNumber: 4 });
    expect(restored.schoolRegisterStatus).toBe('2');
    // `toBe` asks for the very same array, so replacing it with an equal one would fail.
    expect(restored.selectedGroups).toBe(groups);
    expect(restored.messageBoardId).toBe(8);
    expect([restored.activityPerformanceId, restored.projectId]).toEqual([7, 10]);
  });

  it('changes nothing for a null map and fails on a value of another type', () => {
    const condition = filledCondition();
    const before = condition.toJson();
    condition.fromJson(null);
    expect(condition.toJson()).toEqual(before);
    // The text "11" is not wrapped into a list; a value of the wrong type stops the fill.
    expect(() => condition.fromJson({ userGroupList: '11' })).toThrow(RecordFillError);
  });

  it('copies every field and the groups, from page 1 with no sort entries', () => {
    const source = filledCondition();
    source.pageNumber = 3;
    source.searchType = 2;
    source.sortInfoList = [new SortInfo('displayOrderNo', 'asc')];
    source.schoolRegisterStatus = '3';
    source.selectedGroups = [new UserGroupRecord()];
    const copy = source.copy();
    expect(copy).toBeInstanceOf(UserSelectRequest);
    // The source stands on page 3 with search type 2 and one sort entry; the copy takes over the
    // filters but begins as a new search.
    expect(copy.toJson()).toEqual({
      ...source.toJson(),
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
    });
    // These two are compared as fields because the signed-out body carries neither of them.
    expect(copy.schoolRegisterStatus).toBe('3');
    expect(copy.selectedGroups).toEqual(source.selectedGroups);
    // Adding to the copy's lists and then looking at the source proves that the arrays are not
    // shared. With a shared array the source would read 11, 12, 13.
    copy.userGroupList?.push(13);
    copy.selectedGroups.push(new UserGroupRecord());
    expect(source.userGroupList).toEqual([11, 12]);
    expect(source.selectedGroups).toHaveLength(1);
    expect(source.pageNumber).toBe(3);
  });
});

describe('user search replies', () => {
  it('posts the first load as an empty object', () => {
    expect(new UserSelectInitRequest().toJson()).toEqual({});
  });

  // A missing list and an empty one both come out as null, so a caller has just one case of "no
  // groups in charge" to handle.
  it.each([
    [{}, null],
    [{ userGroupList: [] }, null],
    [{ userGroupList: [{ userGroupId: 5, userGroupName: '1組' }] }, [5]],
  ])('groups in charge of %j are %j', (data, ids) => {
    const reply = new UserSelectInitResponse();
    reply.fromJson(data);
    expect(reply.userGroupList?.map((group) => group.userGroupId) ?? null).toEqual(ids);
  });

  // Rows 2 and 3 have a null and an absent user, and both are dropped, leaving 1 and 4 in order.
  // The reply spells the id key `useId` while the row offers it as `userId`, so the spelling in
  // this data must stay.
  it('reads the rows in order and skips a row without a user', () => {
    const reply = new UserSelectResponse();
    reply.fromJson({
      userSelectList: [
        { useId: 1, userName: { userId: 1, lastName: '山田' }, groupName: 'デモ学園/小学部/1年' },
        { useId: 2, userName: null, groupName: null },
        { useId: 3, groupName: null },
        { useId: 4, userName: { userId: 4, lastName: '佐藤' }, groupName: null },
      ],
    });
    expect(
      reply.userSelectList.map((row) => [row.userId, row.user?.lastName, row.groupName]),
    ).toEqual([
      [1, '山田', 'デモ学園/小学部/1年'],
      [4, '佐藤', null],
    ]);
    const empty = new UserSelectResponse();
    empty.fromJson({});
    expect(empty.userSelectList).toEqual([]);
  });

  // The wrong type sits at a different depth each time: the list itself, a field of a row, and the
  // record inside a row.
  it.each([
    ['a list key holding a map', { userSelectList: { useId: 1 } }],
    ['a text user id', { userSelectList: [{ useId: '1', userName: {} }] }],
    ['a user that is no map', { userSelectList: [{ useId: 1, userName: '山田' }] }],
  ])('fails on %s', (_name, data) => {
    expect(() => new UserSelectResponse().fromJson(data)).toThrow(RecordFillError);
  });
});

describe('group search records', () => {
  // The whole body is compared, so a key dropped for being null would fail. The common-group flag
  // starts as false, not null.
  it('always sends the fixed nulls and the common-group flag as a boolean', () => {
    const condition = new UserGroupSelectRequest();
    expect(condition.toJson()).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      apName: null,
      sortConditionId: null,
      sortSpecifiedType: null,
      userGroupName: null,
      fiscalYear: null,
      userGroupType: null,
      specifiableHierarchy: null,
      availableUserType: null,
      exclusionGroupCodeList: null,
      classInCharge: null,
      classInChargeOnlyProtector: null,
      includeStaffOnly: null,
      channelCode: null,
      messageBoardId: null,
      projectId: null,
      enableCommonUserGroupFlag: false,
      schoolId: null,
    });
    condition.enableCommonUserGroupFlag = true;
    // A setting for the app's own use: it lives on the condition but must not reach the body.
    condition.groupTypeFixed = true;
    expect(condition.toJson().enableCommonUserGroupFlag).toBe(true);
    expect(Object.keys(condition.toJson())).not.toContain('groupTypeFixed');
  });

  it('sends the first load with its screen id and year', () => {
    const request = new UserGroupSelectInitRequest();
    request.fiscalYear = '2026';
    expect(request.toJson()).toEqual({ apName: null, fiscalYear: '2026' });
  });

  it('keeps no condition list when the reply has none, and an empty one when it is empty', () => {
    const none = new UserGroupSelectInitResponse();
    none.fromJson({ classInChargeCount: 0, initSchoolId: 1 });
    // The two lists differ when their keys are missing: the conditions stay null, the schools
    // become an empty list.
    expect(none.searchConditionList).toBeNull();
    expect(none.schoolSelectBoxList).toEqual([]);
    const some = new UserGroupSelectInitResponse();
    some.fromJson({
      searchConditionList: [{ field: 'userGroupType', value: 3 }],
      schoolSelectBoxList: [{ value: '1', label: 'デモ学園' }],
    });
    expect(some.searchConditionList?.map((item) => [item.field, item.value])).toEqual([
      ['userGroupType', 3],
    ]);
    expect(some.schoolSelectBoxList.map((option) => option.label)).toEqual(['デモ学園']);
    // A count sent as text is refused, not converted to a number.
    expect(() => some.fromJson({ classInChargeCount: '0' })).toThrow(RecordFillError);
  });

  it('shows the path of a group without a full path name, and reads no fiscal year', () => {
    const reply = new UserGroupSelectResponse();
    reply.fromJson({
      userGroupList: [
        { userGroupId: 1, path: '/デモ学園/小学部', fullPathName: null, fiscalYear: '2026' },
        { userGroupId: 2, path: '/デモ学園/中学部', fullPathName: 'デモ学園/中学部' },
      ],
    });
    const [first, second] = reply.userGroupList;
    expect(first).toBeInstanceOf(UserGroupRecord);
    // The first group has no full path name and takes its `path`, leading slash included. The
    // second has both, and its own full path name wins over "/デモ学園/中学部".
    expect(first?.fullPathName).toBe('/デモ学園/小学部');
    // The row did send "2026"; the reply leaves the year null all the same.
    expect(first?.fiscalYear).toBeNull();
    expect(second?.fullPathName).toBe('デモ学園/中学部');
    expect(() => reply.fromJson({ userGroupList: [{ userGroupId: '1' }] })).toThrow(
      RecordFillError,
    );
  });
});
