/*
 * Checks how the personal-information reply is filled and how the save body is built from it.
 * Replies go through `filled`, which runs the real fill, so the derived values (notice address,
 * compact birthday) are tested together with the field rules. The save tests set a few fields on a
 * request, call `toJson` and look at which keys exist and in what order. Key order is part of what
 * is asserted, so moving a field in the record can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json';
import {
  PersonalInfoResponse,
  PersonalInfoUpdateRequest,
  ProfilePersonalInfoUpdateRequest,
} from '@/model/profile/personal-info.record';

/**
 * Fills a response the way the tests need it: the same map object is set as `data` and passed to
 * `fromJson`. The fill writes the compact birthday into that map, so the object passed in is
 * changed and the change can be read through `response.data`.
 */
function filled(data: JsonMap): PersonalInfoResponse {
  const response = new PersonalInfoResponse();
  response.data = data;
  response.fromJson(data);
  return response;
}

/**
 * Middle names and the "En" parts are missing on both sides; two unset parts count as equal, so
 * this set matches as a whole.
 */
const NAMES = {
  lastName: '佐藤',
  firstName: '一郎',
  lastNameKana: 'さとう',
  firstNameKana: 'いちろう',
  lastNameOfficial: '佐藤',
  firstNameOfficial: '一郎',
  lastNameOfficialKana: 'さとう',
  firstNameOfficialKana: 'いちろう',
};

describe('personal information', () => {
  // Type "1" picks the second address even though it is null, with no fallback to the first. Type
  // "2" is neither "0" nor "1" and gives null although an address is there.
  it.each([
    [{ noticeEmailAddressType: '1', emailAddress1: 'a@x.jp', emailAddress2: null }, null],
    [{ noticeEmailAddressType: '0', emailAddress1: 'a@x.jp' }, 'a@x.jp'],
    [{ noticeEmailAddressType: '2', emailAddress1: 'a@x.jp' }, null],
  ])('gives the notice address of %o as %o', (data, address) => {
    expect(filled(data).noticeEmailAddress).toBe(address);
  });

  it('leaves empty lists unset and keeps the years in order', () => {
    const response = filled({ emergencyContactList: [], fiscalYearList: ['2023', '2024'] });
    expect([response.emergencyContactList, response.fiscalYearList]).toEqual([
      null,
      ['2023', '2024'],
    ]);
  });

  it('keeps the birthday as sent and writes its compact form into the kept map', () => {
    const response = filled({ birthday: '2010/04/01' });
    expect([response.birthday, response.birthdayCompact, response.data?.birthday]).toEqual([
      '2010/04/01',
      '20100401',
      '20100401',
    ]);
    // Hyphens do not match the slash pattern of `compactDate`, so the whole fill throws. The next
    // case sends the text "1" for an integer id: a `checkOnly` field is not kept, but its type
    // still counts.
    expect(() => filled({ birthday: '2010-04-01' })).toThrow(/birthday/);
    expect(() => filled({ emergencyContactList: [{ emergencyContactId: '1' }] })).toThrow(
      /emergencyContactId/,
    );
  });

  it('compares the official name with the display name part by part', () => {
    expect(filled(NAMES).officialNameEqualsDisplayName()).toBe(true);
    expect(filled({ ...NAMES, lastNameOfficialKana: 'さと' }).officialNameEqualsDisplayName()).toBe(
      false,
    );
    // The comparison is strict: an empty middle name is not the same as an unset official one.
    expect(filled({ ...NAMES, middleName: '' }).officialNameEqualsDisplayName()).toBe(false);
  });

  it('sends no names without the edit flag, the fixed keys as null, and no family rows for an unchanged address', () => {
    const request = new PersonalInfoUpdateRequest();
    // Without a loaded response the change step returns at once, and the check for missing family
    // rows would pass without comparing anything.
    request.loadedResponse = filled({ postalCode: '1400001' });
    request.postalCode = '1400001';
    // Turns on the second comparison, limited to the address keys. The postal code equals the
    // loaded one and the other address parts are unset on both sides, so no family list is
    // written.
    request.targetFamilyFlag = '1';
    request.enabledUserNameEditFlag = '0';
    const json = request.toJson();
    expect(Object.hasOwn(json, 'lastName')).toBe(false);
    expect(Object.hasOwn(json, 'birthday')).toBe(false);
    // An unset field normally goes as null; only `facialPhotograph` is dropped when it has no
    // group.
    expect(json.otherPostalCode).toBeNull();
    expect(Object.hasOwn(json, 'facialPhotograph')).toBe(false);
    expect(Object.hasOwn(json, 'familyChangeContentsList')).toBe(false);
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['userId', 'deleteStatus', 'versionNo']);
    expect(keys.indexOf('tabName')).toBeLessThan(keys.indexOf('fiscalYear'));
  });

  it('writes the names with the edit flag "1"', () => {
    const request = new PersonalInfoUpdateRequest();
    request.enabledUserNameEditFlag = '1';
    request.lastName = '佐藤';
    const keys = Object.keys(request.toJson());
    // The last 21 keys are the flag, 18 name parts, gender and birthday. No loaded response is
    // set, so no change rows can follow them.
    expect(keys.slice(-21)).toEqual([
      'enabledUserNameEditFlag',
      'lastName',
      'middleName',
      'firstName',
      'lastNameKana',
      'middleNameKana',
      'firstNameKana',
      'lastNameEn',
      'middleNameEn',
      'firstNameEn',
      'lastNameOfficial',
      'middleNameOfficial',
      'firstNameOfficial',
      'lastNameOfficialKana',
      'middleNameOfficialKana',
      'firstNameOfficialKana',
      'lastNameOfficialEn',
      'middleNameOfficialEn',
      'firstNameOfficialEn',
      'genderType',
      'birthday',
    ]);
  });

  it('is the profile’s save with its own change step', () => {
    const request = new ProfilePersonalInfoUpdateRequest();
    expect(request).toBeInstanceOf(PersonalInfoUpdateRequest);
    expect(Object.hasOwn(request.toJson(), 'changeContentsList')).toBe(false);
  });
});
