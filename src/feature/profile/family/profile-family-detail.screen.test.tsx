// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { sectionTitle } from '@/feature/profile/family/profile-family-detail.screen';
import { ProfileFamilyDetailPage } from '@/feature/profile/profile.pages';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Fixes the Ionic look before anything is rendered, so the markup does not depend on the platform
// Ionic would detect.
setupIonicReact({ mode: 'ios' });

let dialogs: RecordingDialogPort;
let adapter: FakeHttpAdapter;

/**
 * Call this before open, because the screen reads the session while it renders. The code lists
 * hold just the entries the fixtures use: type 313 with "1" turns the guardian's
 * livingTogetherType "1" into 同居.
 */
function signIn(userType: string, privileges: string[]): void {
  const session = new SessionUser();
  session.fill({
    userId: userType === '0' ? 1001 : 2001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    codeTypeList: [
      { codeTypeId: 139, codeDataList: [{ codeValue: '1', codeName: '記載する' }] },
      { codeTypeId: 313, codeDataList: [{ codeValue: '1', codeName: '同居' }] },
      { codeTypeId: 90, codeDataList: [{ codeValue: '0', codeName: '不要' }] },
    ],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/**
 * The id is also used as the user id and first name, so guardian(1) and guardian(2) differ in
 * those fields alone.
 */
const guardian = (id: number): JsonMap => ({
  protectorId: id,
  relationship: '父',
  officialFlag: '1',
  displayOrderNo: 1,
  specificContactFlag: '0',
  livingTogetherType: '1',
  protectorUserInfo: { userId: id, userType: '2', lastName: '佐藤', firstName: `${id}` },
});

beforeAll(() => preloadPage(ProfileFamilyDetailPage({} as never)));
beforeEach(() => {
  ({ dialogs, adapter } = setUpViewModelWorld());
});

afterEach(() => {
  // Unmounting comes first, so no mounted screen is left to read the session once it has been
  // reset.
  cleanup();
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * Each request gets the same family, and the answer is set before the page is shown because the
 * page asks for it on its own. The tab strip is drawn only once a family is in the state, so
 * finding a tab means the load is done.
 */
async function open(family: JsonMap) {
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: family }));
  const user = new UserRecord();
  user.userId = 3001;
  showPage(ProfileFamilyDetailPage({ user }), dialogs);
  await screen.findByRole('tab', { name: '保護者' }, { timeout: 5000 });
}

describe('the family view', () => {
  it.each([
    [1, ['家族']],
    [2, ['家族1', '家族2']],
  ])('titles %i guardians %j', (count, titles) => {
    // One entry keeps the bare word; two are numbered from 1, not from the zero-based index.
    expect(Array.from({ length: count }, (_, i) => sectionTitle('家族', i, count))).toEqual(titles);
  });

  it('shows staff with the right the code buttons and the 個別連絡 row', async () => {
    signIn('0', ['PROFILE_USER_FAMILY_OPERATION']);
    await open({ userId: 3001, selectProtectorsInfo: [guardian(1)] });
    expect(document.querySelector('.orv-section__title')?.textContent).toBe('家族');
    expect(screen.getByText('個別連絡')).toBeTruthy();
    // The right to edit turns the value of this row into a button, one for the single guardian.
    expect(document.querySelectorAll('[data-row="同居状況"] button')).toHaveLength(1);
  });

  it('gives a guardian without the right plain texts and no 個別連絡 row', async () => {
    signIn('2', []);
    await open({ userId: 3001, selectProtectorsInfo: [guardian(1), guardian(2)] });
    expect(screen.getByText('家族2')).toBeTruthy();
    // This row depends on being staff and the buttons on the right, so user type "2" with no
    // privileges loses both.
    expect(screen.queryByText('個別連絡')).toBeNull();
    expect(document.querySelectorAll('[data-row="同居状況"] button')).toHaveLength(0);
    act(() => screen.getByRole('tab', { name: 'その他同居家族' }).click());
    // The tab and the section title share this text, so a query for a single match would throw.
    await screen.findAllByText('その他同居家族');
    expect(screen.queryByRole('button', { name: '編集' })).toBeNull();
  });

  // The first group of each line is dropped: "/a/b/c" becomes "/b/c" and "/d/e/f" becomes "/e/f",
  // with the line break kept.
  it('cuts each group line at its second "/"', async () => {
    signIn('0', []);
    await open({
      userId: 3001,
      selectBrothersInfo: [{ relationship: '妹', groupName: '/a/b/c\n/d/e/f' }],
    });
    act(() => screen.getByRole('tab', { name: '学内兄弟姉妹' }).click());
    const cell = await screen.findByText(/\/b\/c/);
    expect(cell.textContent).toBe('/b/c\n/e/f');
  });
});
