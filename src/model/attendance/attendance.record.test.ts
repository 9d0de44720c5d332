/*
 * Checks how the attendance replies and type attributes are filled from JSON maps, and what they
 * refuse. Most cases build a plain map, pass it to fromJson or a list reader, then compare the
 * resulting fields or expect a RecordFillError. The QR user cases share one base map and override
 * single keys of it, so a failure points at the key that was changed. Expected values pin exact
 * kinds as well as contents: a number where text belongs fails the fill instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceAvatarListFromJson,
  attendanceClassificationListFromJson,
  myPageAvatarListFromJson,
} from '@/model/attendance/attendance-list-readers';
import {
  AttendanceRegisterResult,
  StaffAttendanceRegisterResult,
} from '@/model/attendance/attendance-register.record';
import {
  AttendanceTypeAttributes,
  fillAttendanceTypeAttributes,
} from '@/model/attendance/attendance-type-attributes.record';
import { QrCodeResponse } from '@/model/attendance/qr-code.record';
import { QrUserResponse } from '@/model/attendance/qr-user.record';
import { ApiResult } from '@/model/envelope/api-result';
import { type JsonMap, RecordFillError } from '@/model/json';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';

/**
 * Holds no "userGroupInfo", so a case that needs a group has to add it. The expected user JSON
 * below is written against these values, and changing one here means changing it there too.
 */
const qrUser: JsonMap = {
  userId: 12,
  lastName: '山田',
  middleName: null,
  firstName: '花子',
  lastNameKana: 'やまだ',
  middleNameKana: null,
  firstNameKana: 'はなこ',
  nickname: 'はな',
  userType: '1',
  iconCode: 'c3',
  deleteStatus: '0',
};

const group = (path: string): JsonMap => ({
  userGroupPathName: path,
  classUserGroupName: '1組',
  schoolUserGroupName: '本校',
});

/**
 * The extra keys are spread last and therefore win over the base map: { userId: '12' } replaces
 * the number 12 and leaves the other keys valid.
 */
function fillQrUser(extra: JsonMap): QrUserResponse {
  const response = new QrUserResponse();
  response.fromJson({ ...qrUser, ...extra });
  return response;
}

describe('QrUserResponse', () => {
  it('keeps the names only in its user', () => {
    const response = fillQrUser({ userGroupInfo: [group('本校/1年/1組')] });
    expect(response.userId).toBe(12);
    // "deleteStatus" is in the map but not in this result, because the user does not write it
    // back.
    expect(response.user?.toJson()).toEqual({
      userId: 12,
      lastName: '山田',
      lastNameKana: 'やまだ',
      middleName: null,
      middleNameKana: null,
      firstName: '花子',
      firstNameKana: 'はなこ',
      nickname: 'はな',
      userType: '1',
      iconCode: 'c3',
    });
    // The response declares the name keys as check-only: their kind is tested during the fill, but
    // no property is left on the response itself. The names are reached through its user.
    expect(response).not.toHaveProperty('lastName');
    expect(response.groupInfo?.userGroupPathName).toBe('本校/1年/1組');
  });

  // afterFill cuts the list to its first element before making records, so B never becomes one.
  // With an empty or null list groupInfo is null and the caption is the display name alone. The
  // caption has a space after the opening bracket and none before the closing one.
  it.each([
    ['two groups keep the first', [group('A'), group('B')], 'A', '山田 花子 ( A)'],
    ['an empty list', [], null, '山田 花子'],
    ['no list', null, null, '山田 花子'],
  ])('%s', (_, groups, path, caption) => {
    const response = fillQrUser({ userGroupInfo: groups });
    // An absent group gives undefined here; turning it into null lets one expected column serve
    // the three rows.
    expect(response.groupInfo?.userGroupPathName ?? null).toBe(path);
    expect(response.caption()).toBe(caption);
  });

  // The name and status rows show that check-only keys still fail the fill although their values
  // are not kept. The group row also shows that the index is part of the reported key.
  it.each([
    ['a name of another kind', { lastName: 1 }, 'lastName'],
    ['a status of another kind', { deleteStatus: 0 }, 'deleteStatus'],
    ['an id as text', { userId: '12' }, 'userId'],
    ['a group that is no map', { userGroupInfo: ['A'] }, 'userGroupInfo[0]'],
    [
      'a group name of another kind',
      { userGroupInfo: [{ classUserGroupName: 3 }] },
      'classUserGroupName',
    ],
  ])('fails the fill on %s', (_, extra, key) => {
    // The fill runs twice because toThrow takes one condition at a time: first the error class,
    // then the key contained in its message. Each run makes a new response, so the first failure
    // cannot influence the second.
    expect(() => fillQrUser(extra as JsonMap)).toThrow(RecordFillError);
    expect(() => fillQrUser(extra as JsonMap)).toThrow(key);
  });

  it('is filled from the envelope like every response', () => {
    const response = new QrUserResponse();
    // Takes the envelope route instead of calling fromJson directly: the record's map is the one
    // under body.data.
    response.fillFromResult(
      ApiResult.parse({
        status: 200,
        body: { resultStatus: 'success', data: { ...qrUser, userGroupInfo: [] } },
      }),
    );
    expect(response.user?.firstName).toBe('花子');
  });
});

describe('registration results', () => {
  // An empty map is a valid reply: it counts as not registered and has no type, and does not
  // throw.
  it.each([
    [{ procResult: '1', attendanceType: '2' }, true, '2'],
    [{ procResult: '0', attendanceType: '2' }, false, '2'],
    [{}, false, null],
  ])('child %j', (map, registered, type) => {
    const result = new AttendanceRegisterResult();
    result.fromJson(map);
    expect([result.registered, result.attendanceType]).toEqual([registered, type]);
  });

  it('reads the staff kind under its own key', () => {
    const result = new StaffAttendanceRegisterResult();
    // The "attendanceType" entry is a decoy: if the staff result read the child key, it would give
    // 'x' instead of '3'.
    result.fromJson({ procResult: '1', staffAttendanceType: '3', attendanceType: 'x' });
    expect([result.registered, result.staffAttendanceType]).toEqual([true, '3']);
    expect(() => result.fromJson({ procResult: 1 })).toThrow(RecordFillError);
  });
});

describe('QrCodeResponse', () => {
  it('reads the code and its owner', () => {
    const response = new QrCodeResponse();
    response.fromJson({ userId: 5, userType: '0', schoolId: 9, qrCode: 'QR-abc' });
    expect([response.userId, response.userType, response.schoolId, response.qrCode]).toEqual([
      5,
      '0',
      9,
      'QR-abc',
    ]);
    // schoolId is an integer field, so a fraction is refused, not rounded to 9 or 10.
    expect(() => response.fromJson({ schoolId: 9.5 })).toThrow(RecordFillError);
  });
});

describe('AttendanceTypeAttributes', () => {
  const attributes = (map: JsonMap) => {
    const result = new AttendanceTypeAttributes();
    result.fromJson(map);
    return result;
  };
  // A status carries only the path it sits under, here "/", and not its own label. The label comes
  // from the select option, which is why isReasonOf takes it as a separate argument.
  const absent = attributes({ path: '/', reasonFlag: '0', availableProtectorFlag: '1' });
  const sick = attributes({ path: '/欠席/', reasonFlag: '1', availableProtectorFlag: '1' });
  const staffOnly = attributes({ path: '/欠席/', reasonFlag: '1', availableProtectorFlag: '0' });

  it('offers only reason flag "0" as a status, and reasons under the path they continue', () => {
    expect(absent.isStatus()).toBe(true);
    expect(sick.isStatus()).toBe(false);
    // Path, label and a closing slash are joined: "/" + "欠席" + "/" gives "/欠席/", which equals the
    // path of this reason. With "遅刻" the result is "/遅刻/" and does not match.
    expect(sick.isReasonOf('/', '欠席')).toBe(true);
    expect(sick.isReasonOf('/', '遅刻')).toBe(false);
  });

  // Type '0' is staff and passes whatever the flag says. A null type is not staff, so the flag
  // decides, and '0' refuses it.
  it.each([
    ['0', true],
    ['2', false],
    [null, false],
  ])('user type %j may choose a staff-only type: %s', (userType, allowed) => {
    expect(staffOnly.isChoosableBy(userType)).toBe(allowed);
    expect(sick.isChoosableBy(userType)).toBe(true);
  });

  it('replaces the raw option of each item by its attributes', () => {
    const items = [
      new SelectOptionWithExtras({
        value: '1',
        label: '欠席',
        option: { backgroundColorCode: '#FF0000', letterColorCode: '#FFFFFF', reasonFlag: '0' },
      }),
      new SelectOptionWithExtras({ value: '2', label: '出席', option: null }),
    ];
    // The function returns nothing and changes the items in place, so the checks that follow look
    // at the same array that was passed in.
    fillAttendanceTypeAttributes(items, 'attendanceTypeList');
    expect(items[0]!.option).toBeInstanceOf(AttendanceTypeAttributes);
    expect((items[0]!.option as AttendanceTypeAttributes).backgroundColorCode).toBe('#FF0000');
    expect(items[1]!.option).toBeNull();
    // Text is neither a map nor none, so it throws; the message joins the given key, the item's
    // index and ".option".
    const wrong = [new SelectOptionWithExtras({ option: 'x' })];
    expect(() => fillAttendanceTypeAttributes(wrong, 'attendanceTypeList')).toThrow(
      'attendanceTypeList[0].option',
    );
  });
});

describe('list readers', () => {
  it.each([
    attendanceClassificationListFromJson,
    attendanceAvatarListFromJson,
    myPageAvatarListFromJson,
  ])('%o gives a new empty list for none or an empty list', (reader) => {
    expect(reader(null)).toEqual([]);
    expect(reader(undefined)).toEqual([]);
    expect(reader([])).toEqual([]);
  });

  it('reads avatars exactly as a user record does', () => {
    // The second entry has an id in text form. UserRecord has to accept it for this test to pass,
    // whereas QrUserResponse refuses '12' for its own userId.
    const list = [qrUser, { userId: 'u-7', lastName: '佐藤' }];
    // The expected users are made by UserRecord itself, so the two readers are held to its
    // behaviour and this test need not change when its fields do.
    const expected = list.map((map) => {
      const user = new UserRecord();
      user.fromJson(map);
      return user;
    });
    expect(attendanceAvatarListFromJson(list)).toEqual(expected);
    expect(myPageAvatarListFromJson(list)).toEqual(expected);
    expect(() => attendanceAvatarListFromJson([1])).toThrow(RecordFillError);
  });

  it('reads classifications in order', () => {
    const list = attendanceClassificationListFromJson([
      {
        attendanceClassificationId: 3,
        attendanceClassificationCode: '03',
        pathId: '1',
        path: '/',
        description: '病欠',
        descriptionKana: 'びょうけつ',
        abbreviation: '病',
        abbreviationKana: 'びょう',
        letterColorCode: '#FFFFFF',
        backgroundColorCode: '#CC0000',
        manageDrawingFlag: '0',
        mygroupFlag: '1',
      },
      { attendanceClassificationId: 4 },
    ]);
    expect(list.map((item) => item.attendanceClassificationId)).toEqual([3, 4]);
    expect(list[0]).toMatchObject({
      abbreviation: '病',
      backgroundColorCode: '#CC0000',
      mygroupFlag: '1',
    });
    // The reply sends this key, but the record does not keep it. The second entry, with an id
    // only, shows that the other keys may be missing.
    expect(list[0]).not.toHaveProperty('abbreviationKana');
    expect(() => attendanceClassificationListFromJson([{ pathId: 1 }])).toThrow(RecordFillError);
  });
});
