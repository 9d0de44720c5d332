/*
 * Checks how the user and group records read and write server JSON: key order, the fallback for a
 * group's full name, and type checks that also cover keys whose values are dropped. The tests go
 * through `fromJson` and then look at fields, at `toJson` or at the error thrown.
 */
import { describe, expect, it } from 'vitest';
import { MaskableUserRecord, UserRecord } from '@/model/user.record';
import { UserGroupRecord, UserGroupRoleRecord } from '@/model/user-group.record';

/**
 * The order matters: the test below compares this list with `Object.keys`, position by position.
 */
const userKeys = [
  'userId',
  'lastName',
  'lastNameKana',
  'middleName',
  'middleNameKana',
  'firstName',
  'firstNameKana',
  'nickname',
  'userType',
  'iconCode',
];

describe('UserRecord', () => {
  it('to-maps {"userId":5} to all ten keys in order, nine of them null', () => {
    const user = new UserRecord();
    user.fromJson({ userId: 5 });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    // The id comes first, then nine nulls for the keys the map did not have.
    expect(Object.values(json)).toEqual([5, ...Array(9).fill(null)]);
  });

  it('reads back its own to-map, extra keys of a derived record ignored', () => {
    const source = { userId: 9, lastName: '佐藤', firstName: '花子', userType: '2', extra: 'x' };
    const user = new UserRecord();
    user.fromJson(source);
    const again = new UserRecord();
    again.fromJson(user.toJson());
    // `extra` is already gone from `user.toJson()`, and the absent names are null in both records,
    // so a full round trip loses nothing the record keeps.
    expect(again).toEqual(user);
  });

  it('fails the whole fill when a text field holds a number', () => {
    expect(() => new UserRecord().fromJson({ userId: 1, nickname: 5 })).toThrow(
      '"nickname" must be text or null, got integer',
    );
  });

  it('joins the kana names', () => {
    const user = new UserRecord();
    user.fromJson({ lastNameKana: 'やまだ', firstNameKana: 'たろう' });
    // Without a middle name a space joins the two parts; with one, "・" separates all three. The
    // text is built on each call, so the later assignment shows at once.
    expect(user.kanaFullName()).toBe('やまだ たろう');
    user.middleNameKana = 'じょん';
    expect(user.kanaFullName()).toBe('やまだ・じょん・たろう');
  });
});

describe('UserGroupRecord', () => {
  it('writes its eleven keys in order', () => {
    const group = new UserGroupRecord();
    group.fromJson({ userGroupId: 3, fullPathName: '1年/1組' });
    expect(Object.keys(group.toJson())).toEqual([
      'userGroupId',
      'userGroupName',
      'userGroupNameKana',
      'path',
      'pathId',
      'fullPathName',
      'iconCode',
      'userGroupType',
      'userGroupCode',
      'fiscalYear',
      'availableUserType',
    ]);
    expect(group.toJson()).toMatchObject({ userGroupId: 3, fullPathName: '1年/1組' });
  });
});

describe('UserGroupRoleRecord', () => {
  // A missing full name and a null one both lead to the path name, while a present full name wins
  // even when both are sent.
  it.each([
    ['the full name', { userGroupFullName: '1年1組', userGroupPathName: '/1年/1組' }, '1年1組'],
    ['the path name without a full name', { userGroupPathName: '/1年/1組' }, '/1年/1組'],
    [
      'the path name for a null full name',
      { userGroupFullName: null, userGroupPathName: 'p' },
      'p',
    ],
    ['nothing', {}, null],
  ])('takes %s', (_name, map, expected) => {
    const role = new UserGroupRoleRecord();
    role.fromJson({ userGroupId: 1, roleName: '担任', ...map });
    expect(role.userGroupFullName).toBe(expected);
    expect(role.roleName).toBe('担任');
  });

  // The first two keys are only checked and never stored; `userGroupId` is an integer field, so
  // even the text "1" is refused.
  it.each([
    ['leaderName', 7],
    ['userGroupType', 1],
    ['userGroupId', '1'],
  ])('fails when %s has the wrong type although it is never shown', (key, value) => {
    expect(() => new UserGroupRoleRecord().fromJson({ [key]: value })).toThrow(`"${key}"`);
  });
});

describe('MaskableUserRecord', () => {
  it('keeps the id and checks the names', () => {
    const author = new MaskableUserRecord();
    author.fromJson({ userId: 4, lastName: '田中', isNeedsMasking: true });
    expect(author.userId).toBe(4);
    // Names are not kept, yet a number in one still makes the fill throw.
    expect(() => author.fromJson({ firstName: 1 })).toThrow('"firstName"');
  });
});
