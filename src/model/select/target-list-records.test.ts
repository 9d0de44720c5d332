/*
 * Covers the member list of a group and the participant list: the bodies of their requests, the
 * reading of one member, and their replies. Key order is checked apart from the values, since the
 * bodies are put together from a base request, the shared group keys and a request's own filters.
 * The member tests go through `fromJson`, so the steps after the fill, which overwrite the user's
 * type and decode the variables held as text, run as well.
 */
import { describe, expect, it } from 'vitest';
import { RecordFillError } from '@/model/json';
import {
  GroupUserItem,
  GroupUserListInitRequest,
  GroupUserListInitResponse,
  GroupUserListRequest,
  GroupUserListResponse,
} from '@/model/select/group-user-list.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { UserGroupListRequest, UserGroupListResponse } from '@/model/select/user-group-list.record';

const PAGING = { pageNumber: 1, searchType: 0 };
/**
 * The three default sort entries in the order they apply. They are created from a key and a
 * direction alone, which leaves `dbSortKey` null.
 */
const SORT = [
  { sortKey: 'userTypeOrder', sortType: 'asc', dbSortKey: null },
  { sortKey: 'childUserNameListString', sortType: 'asc', dbSortKey: null },
  { sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null },
];

describe('request bodies', () => {
  it('the first load of the members: the paged keys, then the group keys in order', () => {
    const request = new GroupUserListInitRequest();
    request.functionType = '0';
    request.userGroupId = 112;
    request.activityId = 501;
    const json = request.toJson();
    // The shared group keys must follow the paging keys in the order `groupKeys` lists them;
    // moving one there changes this request and the member search together.
    expect(Object.keys(json)).toEqual([
      'pageNumber',
      'searchType',
      'sortInfoList',
      'functionType',
      'userGroupId',
      'activityId',
      'projectId',
      'messageBoardId',
      'groupCode',
      'groupName',
      'lowerGroup',
    ]);
    // Unset group keys are sent as null, not left out.
    expect(json).toEqual({
      ...PAGING,
      sortInfoList: [],
      functionType: '0',
      userGroupId: 112,
      activityId: 501,
      projectId: null,
      messageBoardId: null,
      groupCode: null,
      groupName: null,
      lowerGroup: null,
    });
  });

  it('the member search: the search keys, the group keys, the filters, and the default sort', () => {
    const request = new GroupUserListRequest();
    request.functionType = '0';
    request.userGroupId = 112;
    request.groupCode = 'G112';
    request.lowerGroup = 1;
    const json = request.toJson();
    // Three more keys of the search base stand between the paging and the group keys, and the four
    // filters come last.
    expect(Object.keys(json)).toEqual([
      'pageNumber',
      'searchType',
      'sortInfoList',
      'apName',
      'sortConditionId',
      'sortSpecifiedType',
      'functionType',
      'userGroupId',
      'activityId',
      'projectId',
      'messageBoardId',
      'groupCode',
      'groupName',
      'lowerGroup',
      'nameSearchString',
      'userType',
      'lowerGroupId',
      'accessStatus',
    ]);
    // Nothing set the sort, so the entries come from `defaultSortInfoList`. The first load above
    // sends an empty list instead.
    expect(json).toMatchObject({ ...PAGING, sortInfoList: SORT, groupCode: 'G112', lowerGroup: 1 });
  });

  it('the participants: the paged keys, then keyword, channel, activity, project and type', () => {
    const request = new UserGroupListRequest();
    request.channelCode = 'C1';
    request.functionType = '3';
    // An emptied keyword has to go out as "", distinct from the null of a field that was never
    // set.
    request.keyword = '';
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'pageNumber',
      'searchType',
      'sortInfoList',
      'keyword',
      'channelCode',
      'activityId',
      'projectId',
      'functionType',
    ]);
    expect(json).toEqual({
      ...PAGING,
      sortInfoList: [],
      keyword: '',
      channelCode: 'C1',
      activityId: null,
      projectId: null,
      functionType: '3',
    });
  });
});

describe('a member of the group', () => {
  // The inner user record says type "0" while the member says "2", so a test can tell which one
  // won. `extra` is spread last and can therefore add keys or replace these.
  const member = (extra: object) => {
    const item = new GroupUserItem();
    item.fromJson({
      userId: 2001,
      userType: '2',
      userName: { userId: 2001, lastName: '佐藤', firstName: '一郎', userType: '0' },
      ...extra,
    });
    return item;
  };

  it('takes its user type over the user record', () => {
    // `afterFill` copies the member's "2" over the "0" that the user record was read with.
    expect(member({}).userName?.userType).toBe('2');
  });

  // An absent text is null and gives no variables without being parsed; "[]" is parsed and gives
  // none either. In the third row the second variable has just an id, and its other fields read as
  // null.
  it.each([
    ['absent', {}, []],
    ['an empty list', { variableSetting: '[]' }, []],
    [
      'a list of variables',
      {
        variableSetting:
          '[{"personalContactOpenType":"1","userId":2001,"id":"v1","value":"3年"},{"id":"v2"}]',
      },
      [
        { personalContactOpenType: '1', userId: 2001, id: 'v1', value: '3年' },
        { personalContactOpenType: null, userId: null, id: 'v2', value: null },
      ],
    ],
  ])('reads the personal contact variables when "variableSetting" is %s', (_name, extra, want) => {
    expect(member(extra).personalContactVariables.map((entry) => entry.toJson())).toEqual(want);
  });

  // The first text fails in `JSON.parse`. The next two are valid JSON but no list, and the last is
  // a list whose entry is not a map. Each must surface as the same error type, so a caller never
  // meets a bare `SyntaxError`.
  it.each([
    ['text that is not JSON', 'abc'],
    ['a JSON map', '{"id":"v1"}'],
    ['a JSON text', '"v1"'],
    ['a list of texts', '["v1"]'],
  ])('fails the fill for %s', (_name, variableSetting) => {
    expect(() => member({ variableSetting })).toThrow(RecordFillError);
  });

  // The last access has no fixed type, so its slashes and time stay exactly as sent, unlike the
  // dates of an activity search.
  it('keeps the last access as sent and the children as users', () => {
    const item = member({
      lastAccessDate: '2026/04/10 08:15',
      childUserNameList: [{ userId: 3001, lastName: '佐藤', firstName: '太郎' }],
    });
    expect(item.lastAccessDate).toBe('2026/04/10 08:15');
    expect(item.childUserNameList.map((child) => child.userId)).toEqual([3001]);
  });
});

describe('replies', () => {
  it('the first load: heading, group code, lower group and its choices', () => {
    const reply = new GroupUserListInitResponse();
    reply.fromJson({
      title: 'デモ学園/小学部/1年/1組',
      groupCode: 'G112',
      lowerGroup: 1,
      lowerGroupList: [{ value: '113', label: '2組' }],
    });
    expect([reply.title, reply.groupCode, reply.lowerGroup]).toEqual([
      'デモ学園/小学部/1年/1組',
      'G112',
      1,
    ]);
    expect(reply.lowerGroupList.map((option) => option.label)).toEqual(['2組']);
  });

  // Neither list turns into null, so both can be walked without a check.
  it('lists are empty when the keys are missing', () => {
    const members = new GroupUserListResponse();
    members.fromJson({});
    const participants = new UserGroupListResponse();
    participants.fromJson({});
    expect([members.groupUserList, participants.userGroupList]).toEqual([[], []]);
  });

  // The server's name keys hold records, not texts: "groupName" fills `group`, "userName" fills
  // `user` and "facilityName" fills `facility`. The facility record then has a `facilityName` of
  // its own inside.
  it('participants hold whole records under the name keys', () => {
    const reply = new UserGroupListResponse();
    reply.fromJson({
      userGroupList: [
        { mode: 'group', id: '112', groupName: { userGroupId: 112, fullPathName: 'デモ学園/1組' } },
        { mode: 'user', id: '1001', userName: { userId: 1001, lastName: '山田' } },
        { mode: 'facility', id: '7', facilityName: { facilityId: 7, facilityName: '体育館' } },
      ],
      functionType: '3',
      channelCode: 'C1',
    });
    // Each entry carries one record and leaves the other two null, so the chain falls through to
    // the one that was sent.
    expect(
      reply.userGroupList.map((entry) => [
        entry.mode,
        entry.group?.fullPathName ?? entry.user?.lastName ?? entry.facility?.facilityName,
      ]),
    ).toEqual([
      ['group', 'デモ学園/1組'],
      ['user', '山田'],
      ['facility', '体育館'],
    ]);
    // The mode alone creates no record: a "user" entry without "userName" has a null user, which
    // callers must expect.
    expect(SelectedTarget.fromJson({ mode: 'user' }).user).toBeNull();
  });
});
