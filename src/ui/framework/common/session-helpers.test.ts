/*
 * Checks the helpers that read the signed-in session, and with them the value colours of the
 * detail tables and the opening of the store page. A test first puts the session or device it
 * needs into the shared instance, then calls the helper, which takes no session argument and reads
 * that instance itself. Opened pages and URLs are caught by a real navigation stack and a
 * recording launcher, so nothing is drawn or launched. The hook after each test clears the shared
 * state again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { UserSelectType } from '@/model/enums/user-select-type';
import { UserRecord } from '@/model/user.record';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import {
  attendancePrivilege,
  codeChoices,
  isCurrentOrLaterYear,
  openMyGroupUserSelect,
  userNameById,
} from '@/ui/framework/common/session-helpers';
import { DetailItemUtil } from '@/ui/framework/detail-item-util';
import { openStorePage } from '@/ui/framework/device/device-helpers';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { UserSelectPageParams } from '@/ui/select/user-select/user-select.pages';

// The session, the device and the launcher outlive a test; without this, a later test would still
// see the store URLs or the recording launcher of an earlier one.
afterEach(() => {
  SessionUser.reset();
  DeviceContext.reset();
  setUrlLauncher(null);
});

/**
 * Assigns the fields directly instead of going through `fill`, so a test can set a list to null.
 * Fields that are not named keep the values of a new session.
 */
function signIn(fields: Partial<SessionUser>): SessionUser {
  const session = new SessionUser();
  Object.assign(session, fields);
  SessionUser.reset(session);
  return session;
}

function user(userId: number, lastName: string, firstName: string): UserRecord {
  const record = new UserRecord();
  record.fromJson({ userId, lastName, firstName });
  return record;
}

describe('codeChoices', () => {
  it('gives the codes of the type as label and value, in the session order', () => {
    signIn({
      codeTypeList: [
        {
          codeTypeId: 23,
          codeDataList: [
            { codeValue: '2', codeName: '欠席' },
            { codeValue: '1', codeName: '遅刻' },
          ],
        },
      ],
    });
    // The session lists '2' before '1', so this fails if the choices are ever sorted by value.
    expect(codeChoices(23)?.map((c) => [c.label, c.value])).toEqual([
      ['欠席', '2'],
      ['遅刻', '1'],
    ]);
    // A type that the code master lacks gives an empty list; null is kept for a session with no
    // code master at all, as the next test shows.
    expect(codeChoices(99)).toEqual([]);
  });

  it('is none without a code master', () => {
    signIn({ codeTypeList: null });
    expect(codeChoices(23)).toBeNull();
  });
});

describe('isCurrentOrLaterYear', () => {
  // The same year counts, as 2026 >= 2026. Neither null nor 'abc' yields a year, and the answer is
  // then false rather than an error.
  it.each([
    ['2026', true],
    ['2027', true],
    ['2025', false],
    [null, false],
    ['abc', false],
  ])('%s against 2026', (year, expected) => {
    signIn({ belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }] });
    expect(isCurrentOrLaterYear(year)).toBe(expected);
  });

  // The other side of the comparison: a readable year is still refused when there is nothing to
  // compare it with.
  it('is false when the session has no current year', () => {
    signIn({ belongSchoolList: null });
    expect(isCurrentOrLaterYear('2026')).toBe(false);
  });
});

// Only the child type '1' gets its own privilege; other types fall to the common one.
it.each([
  ['1', 'MYPAGE_REFERENCE'],
  ['0', 'PROFILE_ATTENDANCE_REFERENCE'],
  ['2', 'PROFILE_ATTENDANCE_REFERENCE'],
])('the attendance privilege of user type %s is %s', (userType, privilege) => {
  signIn({ userType });
  expect(attendancePrivilege()).toBe(privilege);
});

// Two users share id 2, and the first in list order wins. A null id is turned away before the
// search, so it cannot match a user whose own id is null.
it('names the first user with the id, none for no match', () => {
  signIn({});
  const users = [user(1, '山田', '花子'), user(2, '佐藤', '一郎'), user(2, '鈴木', '次郎')];
  expect(userNameById(users, 2)).toBe('佐藤 一郎');
  expect(userNameById(users, 3)).toBeNull();
  expect(userNameById(users, null)).toBeNull();
  expect(userNameById([], 1)).toBeNull();
});

// The missing value is tested before `enabled`, which is why the first row is grey although
// enabled. An `enabled` of null counts as not enabled.
it.each([
  [true, null, 0xffa3a3a3],
  [true, 'A', 0xde222222],
  [false, 'A', 0xff545454],
  [null, 'A', 0xff545454],
])('valueColor(%s, %s)', (enabled, value, colour) => {
  expect(DetailItemUtil.valueColor(enabled, value)).toBe(colour);
});

describe('openStorePage', () => {
  // A null device type matches neither store, so nothing must be launched.
  it.each([
    ['2', ['https://apps.example/ios']],
    ['1', ['https://play.example/android']],
    [null, []],
  ])('device type %s opens %j', (deviceType, opened) => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    const device = new DeviceContext();
    device.deviceType = deviceType;
    device.appConfig = new AppConfig({
      productionEndpoint: '',
      trialEndpoint: '',
      iosStoreUrl: 'https://apps.example/ios',
      androidStoreUrl: 'https://play.example/android',
    });
    DeviceContext.reset(device);
    openStorePage();
    expect(launcher.launched).toEqual(opened);
  });
});

describe('openMyGroupUserSelect', () => {
  // The columns are the roles, `loadChargeGroups` and `switchesLocked`. Either role loads the
  // charge groups, but only MYGROUP_REFERENCE_NATIVE unlocks the switches, so the charge role
  // alone gives true and true.
  it.each([
    [['MYGROUP_REFERENCE_NATIVE'], true, false],
    [['MYGROUP_REFERENCE_CHARGE_NATIVE'], true, true],
    [[], false, true],
  ])(
    'with %j opens the child selection of this year full screen',
    (roles, loadChargeGroups, switchesLocked) => {
      signIn({
        belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }],
        systemRoleList: roles.map((privilegeName) => ({ privilegeName })),
      });
      // One stack serves as both navigators, so the page is found on `root` whichever of the two
      // the helper pushes to.
      const root = new NavStack('root', definePage('Home', () => null)());
      openMyGroupUserSelect(
        { dialogs: new RecordingDialogPort(), navigator: root, rootNavigator: root },
        UserSelectType.qr,
      );
      // The helper does not return the push's promise, so the page has to be on the stack as soon
      // as the call ends.
      expect(root.top).toMatchObject({ fullScreen: true, page: { name: 'UserSelect' } });
      // Building the page gives an element without rendering it; its props are the parameters the
      // helper passed.
      const params = (root.top!.page.build() as { props: UserSelectPageParams }).props;
      expect(params).toMatchObject({
        loadChargeGroups,
        switchesLocked,
        showGroupCondition: true,
        returnWithRows: false,
        selectType: 'qr',
      });
      // The helper sets only the year and the user type; page number 1 comes from the request
      // itself.
      expect(params.condition.toJson()).toMatchObject({
        fiscalYear: '2026',
        userType: '1',
        pageNumber: 1,
      });
    },
  );
});
