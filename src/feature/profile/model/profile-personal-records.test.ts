/*
 * Checks the profile's personal records in both directions: what a reply reads, with its defaults
 * and derived texts, and what a save writes, above all its change rows. Most save cases load a
 * reply, put the edited values in a request and compare the rows made from the difference. Those
 * rows hold display names, so the session's code lists and the field catalog are filled once
 * before the cases and reset after them. Both are shared by the whole file, and no case may change
 * them.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileBasicInfoResponse } from '@/feature/profile/model/profile-basic-info.record';
import {
  ProfileBelongSchoolYearRecord,
  ProfileEnvRecordResponse,
  ProfileSiblingRecord,
} from '@/feature/profile/model/profile-env-record.record';
import {
  ProfileDoctorItem,
  ProfileDoctorResponse,
  ProfileDoctorSaveRequest,
  ProfileFamilyResponse,
  ProfileFamilySaveRequest,
  ProfileOtherFamilyRecord,
  ProfileOtherFamilyResponse,
  ProfileOtherFamilySaveRequest,
  ProfileProtectorItem,
} from '@/feature/profile/model/profile-family.record';
import {
  ProfileEvacuationSchoolSaveRequest,
  ProfileSchoolRouteDetailItem,
  ProfileSchoolRouteRecord,
  ProfileSchoolRouteSaveRequest,
} from '@/feature/profile/model/profile-route.record';
import {
  ProfileFriendsSaveRequest,
  ProfileStaffContactResponse,
  ProfileStaffContactSaveRequest,
} from '@/feature/profile/model/profile-staff-contact.record';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import type { JsonMap } from '@/model/json';
import { RecordFillError } from '@/model/json';
import { profilePersonalInfoChangeContents } from '@/model/profile/profile-personal-info-change';
import type { BaseResponse } from '@/model/record-base';
import { UserRecord } from '@/model/user.record';
import { FieldCatalog } from '@/services/catalog/field-catalog';

const codes = (codeTypeId: number, entries: [string, string][]) => ({
  codeTypeId,
  codeDataList: entries.map(([codeValue, codeName]) => ({ codeValue, codeName })),
});

// List 313 turns the type "2" into 別居, the name the family rows below expect. The catalog is read
// from a path relative to the working directory, so the tests must be started at the project root.
beforeAll(async () => {
  SessionUser.reset();
  SessionUser.instance.codeTypeList = [
    codes(139, [
      ['0', '記載しない'],
      ['1', '記載する'],
    ]),
    codes(313, [
      ['1', '同居'],
      ['2', '別居'],
    ]),
  ];
  FieldCatalog.reset();
  await FieldCatalog.instance.load(async () =>
    readFileSync('public/assets/json/field.json', 'utf8'),
  );
});
afterAll(() => {
  SessionUser.reset();
  FieldCatalog.reset();
});

/** A reply as an endpoint fills it: the data map is kept. */
function loaded<T extends BaseResponse>(response: T, data: JsonMap): T {
  // The same map serves as `data` and as the input of the fill, so a list that the fill adds under
  // a second key can be found in `data` afterwards.
  response.data = data;
  response.fromJson(data);
  return response;
}

/**
 * Every guardian made here is user 2001, so two of them differ just in the flag and the type, and
 * in their place in the list.
 */
const guardian = (officialFlag: string | null, livingTogetherType: string | null) => ({
  protectorUserInfo: { userId: 2001 },
  relationship: '父',
  officialFlag,
  livingTogetherType,
});

/**
 * Each pair in `after` is the new flag and type of the guardian at the same index; a guardian
 * without a pair gets null for both.
 */
function familySave(before: JsonMap[], after: [string | null, string | null][]) {
  const family = loaded(new ProfileFamilyResponse(), {
    userId: 3001,
    selectProtectorsInfo: before,
  });
  const request = new ProfileFamilySaveRequest();
  request.userId = family.userId;
  request.selectProtectorsInfo = (family.selectProtectorsInfo ?? []).map((protector, index) =>
    ProfileProtectorItem.of(protector, after[index]?.[0] ?? null, after[index]?.[1] ?? null),
  );
  // The family save gets its rows from this explicit call, which must come before `toJson`. The
  // other saves below are given a `loadedResponse` and make their rows inside `toJson`.
  request.buildChangeContents(family);
  return request.toJson();
}

describe('family', () => {
  // In the first case the pairs go from 1/1 and 0/1 to 1/1 and 0/2, so one row is due, for the
  // second guardian's type. With no guardians there is no row list at all, not an empty one.
  it.each([
    [
      'only the second guardian’s living-together type changed',
      [guardian('1', '1'), guardian('0', '1')],
      [
        ['1', '1'],
        ['0', '2'],
      ],
      [{ fieldName: '同居状況', beforeValue: '同居', afterValue: '別居' }],
    ],
    [
      'a flag "0" → "1" and the type changed',
      [guardian('0', '1')],
      [['1', '2']],
      [
        { fieldName: '指導要録記載', beforeValue: '記載しない', afterValue: '記載する' },
        { fieldName: '同居状況', beforeValue: '同居', afterValue: '別居' },
      ],
    ],
    ['no loaded guardians', [], [], undefined],
  ] as const)('%s', (_, before, after, rows) => {
    // `as const` makes the table's arrays readonly, so they are copied to fit the mutable
    // parameter types.
    const json = familySave(
      [...before] as JsonMap[],
      after.map((pair) => [...pair]),
    );
    expect(json.changeContentsList).toEqual(rows);
  });

  it('always writes the five keys and leaves out empty lists', () => {
    expect(new ProfileFamilySaveRequest().toJson()).toEqual({
      userId: null,
      childId: null,
      noteFamily: null,
      deleteStatus: null,
      versionNo: null,
    });
  });

  it.each([
    ['3', 3],
    [null, null],
    ['x', null],
  ])('writes the other family’s display order text %o as %o', (text, number) => {
    const member = new ProfileOtherFamilyRecord();
    member.fromJson({ otherFamilyId: 1, displayOrderNo: 9, relationship: '祖母' });
    // The text decides what is written, not the loaded 9: "3" gives 3, while null and "x" both
    // give null and don't fall back to the old number.
    member.displayOrderNoText = text;
    const json = member.toJson();
    expect(json.displayOrderNo).toBe(number);
    expect(Object.keys(json)).toEqual([
      'otherFamilyId',
      'childId',
      'otherFamilyName',
      'otherFamilyNameKana',
      'relationship',
      'displayOrderNo',
      'workPlace',
      'birthday',
    ]);
  });
});

/**
 * The id doubles as the display order, so the number 3 can come from the third member alone.
 */
const member = (id: number, name: string) => ({
  otherFamilyId: id,
  childId: 8001,
  otherFamilyName: name,
  relationship: '祖母',
  displayOrderNo: id,
});

function otherFamilyReply(members: JsonMap[]): ProfileOtherFamilyResponse {
  return loaded(new ProfileOtherFamilyResponse(), { userId: 3001, otherFamily: members });
}

describe('other family and doctors', () => {
  it('keeps the list under "otherFamily" and "selectOtherFamilyInfoList" in its map', () => {
    // The reply sends `otherFamily` while the save writes `selectOtherFamilyInfoList`; holding
    // both gives the loaded list the save's own key.
    const reply = otherFamilyReply([member(1, 'A')]);
    expect(reply.data?.selectOtherFamilyInfoList).toEqual(reply.data?.otherFamily);
    expect(reply.otherFamily?.[0]?.displayOrderNoText).toBe('1');
  });

  it('records only the removed member when the second of three goes', () => {
    // The middle member goes because that tells matching by id from matching by position. By
    // position, member 3 would be compared with member 2 and give a row from 二 to 三; by id, member
    // 3 is unchanged and gives none.
    const reply = otherFamilyReply([member(1, '一'), member(2, '二'), member(3, '三')]);
    const request = new ProfileOtherFamilySaveRequest();
    request.loadedResponse = reply;
    request.selectOtherFamilyInfoList = (reply.otherFamily ?? []).filter(
      (m) => m.otherFamilyId !== 2,
    );
    const rows = request.toJson().changeContentsList as JsonMap[];
    // Only member 2's own fields, each from its value to nothing.
    expect(rows.every((row) => row.afterValue === null)).toBe(true);
    expect(rows.map((row) => row.beforeValue)).toContain('二');
    expect(rows.map((row) => row.beforeValue)).not.toContain('三');
    expect(rows.map((row) => row.beforeValue)).not.toContain(3);
  });

  it('sends unchanged saves without change rows; the doctors always with a version and a list', () => {
    const reply = otherFamilyReply([member(1, '一')]);
    const other = new ProfileOtherFamilySaveRequest();
    other.loadedResponse = reply;
    other.selectOtherFamilyInfoList = reply.otherFamily ?? [];
    const otherJson = other.toJson();
    // The exact key list shows that an unchanged save leaves `changeContentsList` out, and doesn't
    // send it as null or empty.
    expect(Object.keys(otherJson)).toEqual(['userId', 'childId', 'selectOtherFamilyInfoList']);

    // The version stands at the top of the reply and the precautions inside `personalInfoModel`.
    // The same text on both sides must give no row, while the empty doctor list is still written.
    const doctors = loaded(new ProfileDoctorResponse(), {
      versionNo: 2,
      personalInfoModel: { healthPrecautions: '喘息', selectDoctorsInfo: [] },
    });
    const save = new ProfileDoctorSaveRequest();
    save.loadedResponse = doctors;
    save.healthPrecautions = '喘息';
    save.versionNo = doctors.versionNo;
    expect(save.toJson()).toEqual({
      userId: null,
      childId: null,
      healthPrecautions: '喘息',
      noteFamilyDoctor: null,
      selectDoctorsInfo: [],
      deleteStatus: null,
      versionNo: 2,
    });
    // A list that was never set goes out as null here, whereas the family save drops its key.
    const empty = new ProfileOtherFamilySaveRequest();
    expect(empty.toJson().selectOtherFamilyInfoList).toBeNull();
    expect(new ProfileDoctorItem().toJson()).toEqual({
      familyDoctorId: null,
      departmentType: null,
      institution: null,
      phoneNumber: null,
      note: null,
    });
  });
});

describe('routes and evacuation schools', () => {
  it('reads a route without legs or group as empty, and saves a new one with its field rows', () => {
    const route = new ProfileSchoolRouteRecord();
    route.fromJson({ schoolRouteId: 1 });
    // A missing group is read as a group with an empty list, so callers can go through the files
    // without a null check.
    expect([route.schoolRouteDetailList, route.gdriveAttachFile?.gdriveAttachFileList]).toEqual([
      [],
      [],
    ]);
    const save = new ProfileSchoolRouteSaveRequest();
    save.routeName = '徒歩';
    const json = save.toJson();
    expect(json.schoolRouteDetailList).toEqual([]);
    expect(Object.hasOwn(json, 'gdriveAttachFile')).toBe(false);
    // With no loaded reply every earlier value counts as null, so the one field that was set gives
    // the one row.
    expect(json.changeContentsList).toEqual([
      { fieldName: '経路名称', beforeValue: null, afterValue: '徒歩' },
    ]);
  });

  it('copies the legs, not shares them, and keeps the commuter-pass flag', () => {
    const route = new ProfileSchoolRouteRecord();
    route.fromJson({
      schoolRouteDetailList: [{ schoolRouteDetailId: 5, routeFrom: '自宅', commuterPassFlag: '1' }],
    });
    const copy = route.copy();
    const leg = copy.schoolRouteDetailList[0]!;
    // Changing the copied leg must not reach the route. The attachment group, in contrast, is the
    // same object in both, so a change made inside it would show in each.
    leg.routeFrom = '駅';
    expect(route.schoolRouteDetailList[0]?.routeFrom).toBe('自宅');
    expect(leg.commuterPassFlag).toBe('1');
    expect(copy.gdriveAttachFile).toBe(route.gdriveAttachFile);
    expect(ProfileSchoolRouteDetailItem.of(leg).toJson().commuterPassFlag).toBe('1');
  });

  // A missing leg list is read as empty, but a value of the wrong shape is not taken for a missing
  // one.
  it('fails a route whose leg list is a map', () => {
    expect(() => new ProfileSchoolRouteRecord().fromJson({ schoolRouteDetailList: {} })).toThrow(
      RecordFillError,
    );
  });

  it('sends the five address keys of an evacuation school as null', () => {
    const save = new ProfileEvacuationSchoolSaveRequest();
    save.schoolName = 'デモ区立東小学校';
    const json = save.toJson();
    for (const key of ['schoolMapUrl', 'postalCode', 'address1', 'address2', 'phoneNumber']) {
      expect(json[key]).toBeNull();
    }
    // The slice makes this a lower bound: the body has at least thirteen keys.
    expect(Object.keys(json).slice(0, 13)).toHaveLength(13);
  });
});

describe('teacher notes and friends', () => {
  it('records a new note’s first text and nothing for an unchanged one', () => {
    const fresh = new ProfileStaffContactSaveRequest();
    fresh.contactNoteOriginal = '落ち着いています';
    expect(fresh.toJson().changeContentsList).toEqual([
      { fieldName: '担任記入欄', beforeValue: null, afterValue: '落ち着いています' },
    ]);
    // With the same text in the loaded reply and the request, the key itself is missing from the
    // body.
    const existing = new ProfileStaffContactSaveRequest();
    existing.loadedResponse = loaded(new ProfileStaffContactResponse(), {
      contactNoteOriginal: '同じ',
    });
    existing.contactNoteOriginal = '同じ';
    expect(Object.hasOwn(existing.toJson(), 'changeContentsList')).toBe(false);
  });

  const friend = (userId: number, lastName: string) => {
    const user = new UserRecord();
    user.fromJson({ userId, lastName, firstName: '太' });
    return user;
  };

  // Adding puts the chosen friends first, then the current ones not among them: 3004 and 3002
  // joined to 3002 and 3003 give 3004, 3002, 3003, with 3002 once. The table is built before
  // `beforeAll` runs, so the requests are made without the code lists and the catalog; `toJson` is
  // called later, inside the case.
  it.each([
    [
      'added',
      ProfileFriendsSaveRequest.adding([3002, 3003], [friend(3004, '林'), friend(3002, '山田')]),
      [3004, 3002, 3003],
    ],
    ['removed', ProfileFriendsSaveRequest.removing([3002, 3003], [friend(3002, '山田')]), [3003]],
    ['all removed', ProfileFriendsSaveRequest.removing([3002], [friend(3002, '山田')]), []],
  ])('friends %s: no "friendList" and the whole set', (_, request, ids) => {
    const json = request.toJson();
    expect(Object.hasOwn(json, 'friendList')).toBe(false);
    expect(json.userList).toEqual(ids);
    // Removing the last friend leaves an empty set, and even that must be recorded as a change.
    expect((json.changeContentsList as JsonMap[]).length).toBeGreaterThan(0);
  });
});

function basicSave(before: JsonMap, after: JsonMap, photos: AttachmentGroup | null, flag: string) {
  const reply = loaded(new ProfileBasicInfoResponse(), { personalInfoModel: before });
  const request = new ChangeHistoryRequest();
  request.loadedResponse = reply;
  // The rows are written into the map that is passed in, so a copy is used and returned, and the
  // caller's `after` stays as it was.
  const body = { ...after };
  profilePersonalInfoChangeContents(request, body, photos, flag);
  return body;
}

describe('basic information', () => {
  const address = { postalCode: '1400001', phoneNumber1: '03-0000-0000' };

  it('records only the changed phone, and no family rows without an address change', () => {
    // The flag is "1" here too, so the missing family list comes from the phone number not
    // counting as part of the address.
    const body = basicSave(address, { ...address, phoneNumber1: '03-1111-1111' }, null, '1');
    expect((body.changeContentsList as JsonMap[]).map((row) => row.fieldName)).toEqual([
      '電話番号１',
    ]);
    expect(Object.hasOwn(body, 'familyChangeContentsList')).toBe(false);
  });

  it('puts a changed postal code in both lists with the flag "1"', () => {
    const body = basicSave(address, { ...address, postalCode: '1400002' }, null, '1');
    expect(body.changeContentsList).toEqual(body.familyChangeContentsList);
  });

  it('records an added photograph alone', () => {
    const photo = new DriveFile();
    photo.fileName = 'face.jpg';
    // The address is equal on both sides and the photograph is passed beside the body, so the
    // single row can come from the file alone.
    const body = basicSave(address, { ...address }, new AttachmentGroup(null, [photo]), '0');
    expect(body.changeContentsList).toEqual([
      { fieldName: '顔写真', beforeValue: null, afterValue: 'face.jpg' },
    ]);
  });

  it('reads no card list as [] and no route list as none', () => {
    const reply = new ProfileBasicInfoResponse();
    reply.fromJson({ fiscalYearList: ['2026'] });
    // The two lists differ when absent: cards can be looped over at once, but routes need a null
    // check.
    expect([reply.iccardList, reply.schoolRouteList]).toEqual([[], null]);
    expect(reply.fiscalYearOptions.map((option) => option.label)).toEqual(['2026年度']);
  });
});

describe('environment record', () => {
  // The space belongs to the group name, not to the number: it stays at the end when no number
  // follows, and a number alone has none before it.
  it.each([
    [{ subUserGroupName: '1組', displayOrderNo: 12 }, '1組 12番'],
    [{ subUserGroupName: '1組' }, '1組 '],
    [{ displayOrderNo: 12 }, '12番'],
    [{}, ''],
  ])('shows the school year %o as %o', (map, text) => {
    const year = new ProfileBelongSchoolYearRecord();
    year.fromJson(map);
    expect(year.displayText).toBe(text);
  });

  // The first part of the path is cut, so "/学校/1年/1組" gives "/1年/1組". A group without a path adds
  // nothing, and no groups give null, not an empty text.
  it.each([
    [[{ path: '/学校/1年/1組' }, { userGroupId: 2 }] as JsonMap[], '/1年/1組'],
    [[] as JsonMap[], null],
  ])('gives the sibling groups %o the text %o', (groups, text) => {
    const sibling = new ProfileSiblingRecord();
    sibling.fromJson({ userGroupList: groups });
    expect(sibling.groupsText).toBe(text);
  });

  // An explicit false is needed to unmask. A missing flag counts as masked, so data is not shown
  // because a key was left out.
  it.each([
    [{}, false],
    [{ isNeedsMasking: true }, false],
    [{ isNeedsMasking: false }, true],
  ])('with personal data %o is unmasked: %s', (personal, unmasked) => {
    const record = new ProfileEnvRecordResponse();
    record.fromJson({ personalInfoModel: personal, staffContactList: [] });
    expect(record.isUnmasked).toBe(unmasked);
    expect(record.staffContactList).toBeNull();
  });

  it('reads a reply without its personal parts as masked, with extra keys, and fails a text version', () => {
    const record = new ProfileEnvRecordResponse();
    record.fromJson({ userId: 3001, somethingNew: 1 });
    expect([record.personalInfoModel, record.isUnmasked]).toEqual([null, false]);
    // The text "3" is not turned into a number; the fill throws, and the error names the field.
    expect(() => new ProfileEnvRecordResponse().fromJson({ versionNo: '3' })).toThrow(/versionNo/);
  });
});
