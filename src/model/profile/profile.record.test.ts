/*
 * Fills the health, personal-data, name, guardian and transport records from raw JSON maps and
 * checks what callers then see. Each test makes a fresh record, calls fromJson and reads plain
 * fields, nested records or a derived value; two tests also look at toJson. The expectations fix
 * three things: which empty inputs become null, which wrong kinds stop the fill, and in what order
 * keys are written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { type JsonValue, RecordFillError } from '@/model/json';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { ChildProtectorRecord } from '@/model/profile/profile-contact.record';
import { TransportationRecord } from '@/model/profile/transportation.record';
import { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';

// SessionUser is shared by the tests, so it is reset before each one; otherwise a user left by one
// test could change the next.
beforeEach(() => SessionUser.reset());

/**
 * One group with a required item (id 1) and an optional one (id 2). The answer-values test sends
 * it first without and then with user answers.
 */
const healthItems: JsonValue = [
  {
    formItemInfoList: [
      { formItem: { formItemId: 1, inputMethodType: '5', requiredFlag: '1' } },
      { formItem: { formItemId: 2, inputMethodType: '7', requiredFlag: '0' } },
    ],
  },
];

describe('AllergyInfoResponse', () => {
  it('reads the record, its contact lists and the summary', () => {
    const record = new AllergyInfoResponse();
    record.fromJson({
      userId: 7,
      foodAllergyResponseFlag: '1',
      foodAllergyResponse: '卵',
      selectContactsInfo: [{ emergencyContactId: 3, contact: '母', phoneNumber: '0312345678' }],
      selectDoctorsInfo: [],
      selectProtectorsInfo: [{ protectorId: 4 }],
      selectHistoryInfo: [
        { insertDate: 20240401, userHistoryType: '1', userHistoryDetailList: [{ name: '住所' }] },
      ],
      isNeedsMasking: false,
    });
    expect(record.selectContactsInfo?.[0]?.contact).toBe('母');
    // The key was sent as an empty list but reads as null, so a caller must handle null before
    // indexing.
    expect(record.selectDoctorsInfo).toBeNull();
    // A contact element may leave out its nested user; the field is then null, not an empty
    // UserRecord.
    expect(record.selectProtectorsInfo?.[0]?.protectorUserInfo).toBeNull();
    expect(record.selectHistoryInfo?.[0]?.userHistoryDetailList?.[0]?.name).toBe('住所');
    expect(record.summary).toMatchObject({
      foodAllergyResponseFlag: '1',
      foodAllergyResponse: '卵',
    });
    expect(record.isNeedsMasking).toBe(false);
    // With neither items nor answers sent, the map is empty rather than null, so its size can be
    // read at once.
    expect(record.answerValues.size).toBe(0);
  });

  it('builds the answer values only when both answers and items came', () => {
    const itemsOnly = new AllergyInfoResponse();
    itemsOnly.fromJson({ formItemListForInputModelList: healthItems });
    expect(itemsOnly.answerValues.size).toBe(0);

    const both = new AllergyInfoResponse();
    both.fromJson({
      formItemListForInputModelList: healthItems,
      userResponse: [{ id: '9', inputMethodType: '5', freeTextValue: 'x' }],
    });
    // The sent answer "9" matches neither item and still stays, ahead of the entries for items 1
    // and 2. The numeric item ids become text keys.
    expect([...both.answerValues.keys()]).toEqual(['9', '1', '2']);
    // The item carried no label, so "Q1" is generated, and requiredFlag "1" becomes true.
    expect(both.answerValues.get('1')).toMatchObject({ questionLabel: 'Q1', required: true });
  });

  it('fails on a contact element that is not a map', () => {
    expect(() => new AllergyInfoResponse().fromJson({ selectContactsInfo: ['x'] })).toThrow(
      RecordFillError,
    );
  });
});

describe('UserPersonalInfoRecord', () => {
  it('reads personal data with its next stages and fails on a wrong kind', () => {
    const info = new UserPersonalInfoRecord();
    info.fromJson({
      userId: 5,
      address1: '13',
      isNeedsMasking: true,
      nextStages: [{ versionNo: 2 }],
    });
    expect(info).toMatchObject({ userId: 5, address1: '13', isNeedsMasking: true });
    expect(info.nextStages?.[0]?.versionNo).toBe(2);
    const none = new UserPersonalInfoRecord();
    none.fromJson({ nextStages: [] });
    expect(none.nextStages).toBeNull();
    // childId is only checked, yet its kind still counts: the text "1" is not converted to the
    // integer 1.
    expect(() => new UserPersonalInfoRecord().fromJson({ childId: '1' })).toThrow(RecordFillError);
  });
});

describe('UserOfficialNameRecord', () => {
  // Two parts are joined by a space and three by "・"; a last name without a first name gives ""
  // rather than half a name.
  it.each([
    [{ lastNameOfficial: '山田', firstNameOfficial: '太郎' }, '山田 太郎'],
    [
      { lastNameOfficial: '山田', middleNameOfficial: 'J', firstNameOfficial: '太郎' },
      '山田・J・太郎',
    ],
    [{ lastNameOfficial: '山田' }, ''],
  ])('officialName of %j is %j', (map, expected) => {
    const record = new UserOfficialNameRecord();
    record.fromJson(map);
    expect(record.officialName).toBe(expected);
  });

  it('uses the kana names for the kana form and writes twelve keys', () => {
    const record = new UserOfficialNameRecord();
    record.fromJson({ lastNameOfficialKana: 'やまだ', firstNameOfficialKana: 'たろう' });
    expect(record.officialKanaName).toBe('やまだ たろう');
    // A record that was never filled still writes every key, so the body keeps its shape with
    // nulls for unset names.
    const empty = new UserOfficialNameRecord().toJson();
    expect(Object.keys(empty)).toHaveLength(12);
    expect(Object.keys(empty)[0]).toBe('lastNameEn');
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });
});

describe('small profile records', () => {
  it('keeps the guardian user and writes transport in key order', () => {
    const guardian = new ChildProtectorRecord();
    guardian.fromJson({ protectorUserInfo: { userId: 8, lastName: '佐藤' } });
    expect(guardian.protectorUserInfo?.lastName).toBe('佐藤');
    const transport = new TransportationRecord();
    transport.fromJson({ userId: 1, transportation: '徒歩', transportationId: 4 });
    // The entries are compared as an array because toEqual ignores the key order of objects. The
    // input began with userId, but the output follows the declared field order.
    expect(Object.entries(transport.toJson())).toEqual([
      ['transportationId', 4],
      ['userId', 1],
      ['transportation', '徒歩'],
    ]);
  });
});
