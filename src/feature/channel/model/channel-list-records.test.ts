/*
 * Checks, with vitest, how the channel records turn server replies into objects and objects into
 * request JSON. Replies go in through fromJson, requests come out through toJson, and the save
 * request is built from a filled detail by ChannelSaveRequest.fromDetail, so the save cases also
 * exercise the reading of a detail. Beyond plain values, the cases fix key names, key order, what
 * becomes of missing keys, and which wrongly typed values make a fill throw. The search condition
 * also depends on the shared SessionUser, which is set before a request is built and reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import { ChannelListResponse } from '@/feature/channel/model/channel-list.response';
import { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import {
  ChannelSaveConfirmResponse,
  ChannelSaveResponse,
} from '@/feature/channel/model/channel-save.response';
import { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import { ChannelSearchInitResponse } from '@/feature/channel/model/channel-search-init.response';
import type { JsonMap } from '@/model/json';
import { SortInfo } from '@/model/record-base';
import { TagRecord } from '@/model/tag.record';

// SessionUser is one shared instance, so a user type set by one case would otherwise still hold in
// the next and could change the defaults of its search request.
afterEach(() => SessionUser.reset());

/**
 * Resets before setting the type, so a case that calls this starts from a fresh session in which
 * just the user type differs.
 */
function asUser(userType: string): void {
  SessionUser.reset();
  SessionUser.instance.userType = userType;
}

/**
 * Fills by fromJson rather than by assignment, because the year choices and the leading "未選択" tab
 * are made in afterFill, which belongs to the fill. A value of the wrong kind makes this helper
 * throw.
 */
function detail(map: JsonMap): ChannelDetailResponse {
  const response = new ChannelDetailResponse();
  response.fromJson(map);
  return response;
}

describe('channel search condition', () => {
  it('starts with the list defaults and no tag key', () => {
    // onlyUserGroupFlag depends on the session's user type, so the type is fixed first; type "2"
    // gives the "0" expected below.
    asUser('2');
    const json = new ChannelSearchRequest().toJson();
    expect(json).toMatchObject({
      apName: '00.06.01.01',
      sortConditionId: null,
      sortInfoList: [],
      sortSpecifiedType: 1,
      pageNumber: 1,
      searchType: 0,
      fiscalYear: '-1',
      deleteStatus: '0',
      draftStatus: '-1',
      reserveStatus: '-1',
      schoolRegisterStatus: '3',
      tabType: '-1',
      containsParticipationCallFlag: '1',
      onlyParticipatedChannelFlag: '1',
      onlyNonStaffParticipatedChannelFlag: '0',
      onlyUserGroupFlag: '0',
      message: null,
      registeredType: null,
      favoriteMarkTypeList: [],
    });
    // toMatchObject ignores extra keys, so the absence of tagInfo needs its own check: an unset
    // tag leaves the key out, while an unset message or registeredType is sent as null.
    expect(json).not.toHaveProperty('tagInfo');
    // Key order is part of what is pinned here. The slice takes the keys at indexes 6 to 11, so a
    // field added or moved before them shifts the window and fails the test.
    expect(Object.keys(json).slice(6, 12)).toEqual([
      'userName',
      'groupName',
      'keyword',
      'postUserName',
      'message',
      'registeredType',
    ]);
    expect(Object.keys(json).slice(-4)).toEqual([
      'tabType',
      'containsParticipationCallFlag',
      'onlyParticipatedChannelFlag',
      'onlyNonStaffParticipatedChannelFlag',
    ]);
  });

  // Of these four user types, "0" alone yields "1"; the other three yield "0".
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['2', '0'],
    ['3', '0'],
  ])('user type %s keeps to the groups in charge: %s', (userType, flag) => {
    asUser(userType);
    expect(new ChannelSearchRequest().onlyUserGroupFlag).toBe(flag);
  });

  it('sends a chosen tag in place and copies without the kind filter or shared lists', () => {
    const request = new ChannelSearchRequest();
    request.registeredType = '3';
    request.keyword = '遠足';
    request.sortInfoList = [new SortInfo('latestPostDate', 'desc')];
    request.favoriteMarkTypeList = ['1'];
    const tag = new TagRecord();
    tag.tagId = 901;
    request.tagInfo = tag;
    const keys = Object.keys(request.toJson());
    // With a tag set, the key appears directly after tabType, not at the end. Without one,
    // containsParticipationCallFlag follows tabType, as the case above shows.
    expect(keys.indexOf('tagInfo')).toBe(keys.indexOf('tabType') + 1);
    expect(request.toJson().tagInfo).toMatchObject({ tagId: 901 });

    const copy = request.copy();
    expect(copy.registeredType).toBeNull();
    expect(copy.keyword).toBe('遠足');
    expect(copy.toJson().tagInfo).toMatchObject({ tagId: 901 });
    // Pushing into the copy's lists shows that they are separate arrays: the original keeps one
    // sort entry and the marks ["1"]. A copy sharing its arrays would change the request it came
    // from.
    copy.sortInfoList.push(new SortInfo('channelName', 'asc'));
    copy.favoriteMarkTypeList.push('2');
    expect(request.sortInfoList).toHaveLength(1);
    expect(request.favoriteMarkTypeList).toEqual(['1']);
    expect(request.registeredType).toBe('3');
  });

  // The year is taken when an entry's field is "fiscalYear" and its value is a string. The number
  // 2025, another field's "2025" and an empty list all leave the default "-1", without an error.
  it.each([
    [[{ field: 'fiscalYear', value: '2025' }], '2025'],
    [[{ field: 'fiscalYear', value: 2025 }], '-1'],
    [[{ field: 'keyword', value: '2025' }], '-1'],
    [[], '-1'],
  ])('takes the remembered fiscal year of %j: %s', (searchConditionList, year) => {
    const init = new ChannelSearchInitResponse();
    init.fromJson({ searchConditionList } as JsonMap);
    const request = new ChannelSearchRequest();
    request.applySavedFiscalYear(init);
    expect(request.fiscalYear).toBe(year);
  });
});

describe('channel detail', () => {
  // afterFill puts "未選択" in front of whatever the fill left in the list. A missing key must
  // therefore leave an empty list; if the start value stayed, "未選択" would appear twice.
  it('offers only "未選択" without tab types, and puts it before the server\'s', () => {
    expect(detail({}).channelTabTypeList.map((o) => [o.value, o.label, o.labelKana])).toEqual([
      ['0', '未選択', 'みせんたく'],
    ]);
    // Without any fill, the choice comes from the field's start value, as afterFill has not run.
    expect(new ChannelDetailResponse().channelTabTypeList.map((o) => o.value)).toEqual(['0']);
    const withTabs = detail({ channelTabTypeList: [{ value: '1', label: '学級' }] });
    expect(withTabs.channelTabTypeList.map((o) => o.label)).toEqual(['未選択', '学級']);
  });

  it('turns the fiscal years into choices in the order received', () => {
    const choices = detail({ fiscalYearList: ['2024', '2025'] }).fiscalYearChoices;
    expect(choices.map((o) => [o.value, o.label])).toEqual([
      ['2024', '2024年度'],
      ['2025', '2025年度'],
    ]);
    expect(detail({}).fiscalYearChoices).toEqual([]);
  });

  it('gives an administrator with every field null when the reply has none', () => {
    const { adminUserInfo, insertUserInfo } = detail({ channelCode: 'C1' });
    expect(Object.values(adminUserInfo.toJson()).every((v) => v === null)).toBe(true);
    expect(insertUserInfo.userId).toBeNull();
    // The empty user lets fromDetail read an administrator id from a reply that names none; the id
    // is then null.
    expect(ChannelSaveRequest.fromDetail(detail({}), null).adminUserId).toBeNull();
  });

  // One wrong kind for each sort of field: text for an integer, a number inside a list of records,
  // an object for a list, and text for a record.
  it.each([
    ['versionNo', '3'],
    ['userList', [5]],
    ['channelTabTypeList', { value: '1' }],
    ['adminUserInfo', 'staff01'],
  ])('fails the whole fill when %s holds %j', (key, value) => {
    // The pattern is built from the key, so the error has to name the field that failed.
    expect(() => detail({ [key]: value } as JsonMap)).toThrow(new RegExp(key));
  });
});

describe('channel save', () => {
  // The member group has type "5" and the participation group type "7", so the common-group flag
  // expected below comes from the participation side.
  const loaded = {
    channelCode: 'C9',
    channelName: '図書委員会',
    adminUserInfo: { userId: 1001 },
    iconCode: 'old-icon',
    userList: [{ userId: 1001 }, { userId: 3001 }],
    userGroupList: [{ userGroupId: 160, userGroupType: '5' }],
    participationUserGroupList: [{ userGroupId: 140, userGroupType: '7' }],
    leavedUserList: [{ userId: 3002 }],
    availablePostStartTime: '0800',
    availablePostEndTime: '1800',
    versionNo: 4,
    rowStatus: '1',
  };

  it('writes the keys in order, the posting hours under their save names', () => {
    const json = ChannelSaveRequest.fromDetail(detail(loaded), null).toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'channelName',
      'adminUserId',
      'iconCode',
      'userList',
    ]);
    // The total guards the full set of keys: a field added to or dropped from the save request
    // fails here even if the values below still match.
    expect(Object.keys(json)).toHaveLength(25);
    // People and groups shrink to their ids, so userList goes from two records to [1001, 3001].
    // The detail's "old-icon" is not carried over: iconCode is fromDetail's second argument, here
    // null.
    expect(json).toMatchObject({
      channelName: '図書委員会',
      adminUserId: 1001,
      iconCode: null,
      userList: [1001, 3001],
      userGroupList: [160],
      participationUserGroupList: [140],
      leavedUserList: [3002],
      availablePostTimeFrom: '0800',
      availablePostTimeTo: '1800',
      hasCommonUserGroup: true,
      channelCode: 'C9',
      versionNo: 4,
    });
    expect(json).not.toHaveProperty('availablePostStartTime');
  });

  it('sends each text of the detail as it stands under its own key', () => {
    const texts = {
      channelName: 'n',
      fiscalYear: '2026',
      tabType: '1',
      viewableUserType: '1010',
      participationCallFlag: '1',
      description: '<p>d</p>',
      offHoursPostFlag: '1',
      holidayOffHoursFlag: '0',
      offHoursMessage: 'm',
      channelCode: 'C9',
      nonEditableFlag: '1',
      favoriteMarkType: '3',
      rowStatus: '2',
      deleteStatus: '1',
      familyChannelFlag: '0',
    };
    expect(ChannelSaveRequest.fromDetail(detail(texts), null).toJson()).toMatchObject(texts);
  });

  // One group of type "7" in either list is enough. The type "77" row shows that the whole value
  // has to match, not just its start.
  it.each([
    [[{ userGroupType: '7' }], [], true],
    [[], [{ userGroupType: '7' }], true],
    [[{ userGroupType: '5' }], [{ userGroupType: '77' }], false],
    [[], [], false],
  ])('members %j and participants %j: common group %s', (members, participants, common) => {
    const request = ChannelSaveRequest.fromDetail(
      detail({ userGroupList: members, participationUserGroupList: participants } as JsonMap),
      'new-icon',
    );
    expect(request.hasCommonUserGroup).toBe(common);
    expect(request.iconCode).toBe('new-icon');
  });

  // Reading and writing use different names for the hours: "0900" comes in as
  // availablePostStartTime and goes out as availablePostTimeFrom.
  it('reads a stored request back under the detail names of the hours', () => {
    const request = new ChannelSaveRequest();
    request.fromJson({ availablePostStartTime: '0900', availablePostEndTime: '1700' });
    expect(request.toJson()).toMatchObject({
      availablePostTimeFrom: '0900',
      availablePostTimeTo: '1700',
    });
  });

  it('keeps only the code and the message id of a save, and the warnings of a check', () => {
    const saved = new ChannelSaveResponse();
    saved.fromJson({ channelCode: 'C40', channelMessageId: 8, schoolId: 1, availableFlag: true });
    expect(saved.toJson()).toEqual({ channelCode: 'C40', channelMessageId: 8 });
    // schoolId is absent from toJson but its type is still checked: the number 1 passes above, the
    // text "1" throws.
    expect(() => new ChannelSaveResponse().fromJson({ schoolId: '1' })).toThrow(/schoolId/);
    const check = new ChannelSaveConfirmResponse();
    check.fromJson({});
    expect(check.warningMessage).toEqual([]);
    check.fromJson({ warningMessage: ['同じ名前のチャンネルがあります。'] });
    expect(check.warningMessage).toHaveLength(1);
  });
});

describe('channel list page', () => {
  it('reads rows with their flags, unselected, and the tab counts', () => {
    const page = new ChannelListResponse();
    page.fromJson({
      channelList: [
        {
          channelCode: 'C1',
          channelName: '1年1組 連絡',
          favoriteFlag: true,
          favoriteMarkType: '3',
          newRecordFlag: true,
          channelId: '11',
          rowStatus: '1',
          latestViewDate: null,
        },
        { channelCode: 'C2' },
      ],
      tabCountList: [{ tabType: '1', count: 0 }],
    });
    const [first, second] = page.channelList;
    // The reply carries no "selected" key, so the row's false is its own starting value.
    expect([first?.favoriteFlag, first?.favoriteMarkType, first?.selected]).toEqual([
      true,
      '3',
      false,
    ]);
    // The second row has just a code; its missing texts read as null and do not fail the page.
    expect([second?.iconCode, second?.latestPostDate]).toEqual([null, null]);
    // A count of 0 stays 0 and is not taken for a missing value.
    expect(page.tabCountList.map((t) => [t.tabType, t.count])).toEqual([['1', 0]]);
    const empty = new ChannelListResponse();
    empty.fromJson({});
    expect([empty.channelList, empty.tabCountList]).toEqual([[], []]);
  });

  // Each value is close to a valid one: channelId is text even when it looks numeric,
  // newRecordFlag is a real boolean and not "1", and a number is refused for latestPostDate.
  it.each([
    ['channelId', 11],
    ['newRecordFlag', '1'],
    ['latestPostDate', 20260401],
  ])("fails the page when a row's %s holds %j", (key, value) => {
    const page = new ChannelListResponse();
    // One bad row makes the whole fill throw; it is not skipped to keep the others.
    expect(() => page.fromJson({ channelList: [{ channelCode: 'C1', [key]: value }] })).toThrow(
      new RegExp(key),
    );
  });
});
