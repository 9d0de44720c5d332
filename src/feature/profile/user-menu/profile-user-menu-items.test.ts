/*
 * Checks which labels of the user-detail menu are left for each kind of user, after both the entry
 * list and the entries' own privileges have had their say. Each case signs in with a user type,
 * privileges and one system setting, then compares the labels in order. The session is shared, so
 * it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { profileUserMenuEntries } from '@/feature/profile/user-menu/profile-user-menu-items';
import { UserRecord } from '@/model/user.record';

const REFERENCES = [
  'MYPAGE_REFERENCE',
  'PROFILE_USER_FAMILY_REFERENCE',
  'PROFILE_USER_CONTACT_REFERENCE',
  'PROFILE_USER_DOCTOR_REFERENCE',
  'PROFILE_USER_ALLERGEY_REFERENCE',
  'PROFILE_USER_CAREER_REFERENCE',
  'PROFILE_USER_NEXT_STAGE_REFERENCE',
];
const ALL = [...REFERENCES, 'PROFILE_USER_OPERATION'];
/**
 * All labels in menu order; the cases take away from this list, so they check the order too.
 */
const TEN = [
  '基本情報',
  '家族',
  '緊急連絡先',
  '医療機関',
  'アレルギー',
  '入退学情報',
  '履修教科',
  '所属グループ',
  '進路',
  '変更履歴',
];

/**
 * A null setting leaves the system setting out altogether, which differs from setting it to "0".
 */
function signIn(userType: string, privileges: readonly string[], setting: string | null = '1') {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList:
      setting === null
        ? []
        : [{ systemEnvName: 'TAKE_SUBJECT_TAB_DISPLAY_FLAG', systemEnvValue: setting }],
  });
  SessionUser.reset(session);
}
afterEach(() => SessionUser.reset());

/** The labels `MenuGroup` shows: the entries whose own privilege passes. */
function shown(flag: string | null): string[] {
  const user = new UserRecord();
  user.userId = 3001;
  // The filter repeats the test made when the menu is drawn. Staff without "MYPAGE_REFERENCE" thus
  // keep only 進路 and 変更履歴, whose entries carry other privileges, though the list itself still
  // holds the rest.
  return profileUserMenuEntries(user, flag)
    .filter((entry) => Privileges.has(entry.privilege))
    .map((entry) => entry.label);
}

describe('the user-detail menu', () => {
  it.each([
    ['staff with every right', '0', ALL, '1', '1', TEN],
    [
      'a guardian with the references',
      '2',
      REFERENCES,
      '1',
      '1',
      TEN.filter((l) => l !== '変更履歴'),
    ],
    [
      'a guardian without the career right, flag "0"',
      '2',
      REFERENCES.filter((p) => p !== 'PROFILE_USER_CAREER_REFERENCE'),
      '0',
      '1',
      TEN.filter((l) => !['入退学情報', '履修教科', '変更履歴'].includes(l)),
    ],
    [
      'a child with every right',
      '1',
      ALL,
      '1',
      '1',
      TEN.filter((l) => !['入退学情報', '変更履歴'].includes(l)),
    ],
    [
      'staff without "MYPAGE_REFERENCE"',
      '0',
      ALL.filter((p) => p !== 'MYPAGE_REFERENCE'),
      '1',
      '1',
      ['進路', '変更履歴'],
    ],
    ['no roles', '0', [], '1', '1', []],
    ['a flag null', '0', ALL, null, '1', TEN.filter((l) => l !== '履修教科')],
    ['no setting', '0', ALL, '1', null, TEN.filter((l) => l !== '履修教科')],
  ] as const)('%s', (_, userType, privileges, flag, setting, labels) => {
    signIn(userType, privileges, setting);
    expect(shown(flag)).toEqual(labels);
  });
});
