// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileAllergyEditPage } from '@/feature/profile/profile.pages';
import { ProfileAllergyCard } from '@/feature/profile/shared/profile-allergy-card';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Fixes Ionic to its iOS look for the whole test run, so rendering doesn't depend on the platform
// Ionic would otherwise detect.
setupIonicReact({ mode: 'ios' });

let dialogs: RecordingDialogPort;
let adapter: FakeHttpAdapter;

/**
 * Builds a new session and makes it the shared one, so a later call fully replaces an earlier
 * sign-in. Type "0" gets user 1001, any other type 2001; both hold the operation right. Code type
 * 89 supplies the "なし" and "あり" labels that the card test looks for.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.fill({
    userId: userType === '0' ? 1001 : 2001,
    userType,
    systemRoleList: [{ privilegeName: 'PROFILE_USER_ALLERGEY_OPERATION' }],
    codeTypeList: [
      {
        codeTypeId: 89,
        codeDataList: [
          { codeValue: '0', codeName: 'なし' },
          { codeValue: '1', codeName: 'あり' },
        ],
      },
    ],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/**
 * The cast lets a test pass only the keys it cares about.
 */
function record(map: Record<string, unknown>): AllergyInfoResponse {
  const made = new AllergyInfoResponse();
  made.fromJson(map as never);
  return made;
}

beforeAll(() => preloadPage(ProfileAllergyEditPage({} as never)));
// The staff session is the default here; a test for another user type calls `signIn` again before
// it renders.
beforeEach(() => {
  ({ dialogs, adapter } = setUpViewModelWorld());
  signIn('0');
});

// The rendered trees are unmounted first, while the session and the view-model world they may
// still use exist.
afterEach(() => {
  cleanup();
  SessionUser.reset();
  tearDownViewModelWorld();
});

describe('ProfileAllergyCard', () => {
  const hana = record({
    foodAllergyResponseFlag: '1',
    foodAllergyResponse: '卵',
    drugAllergyResponseFlag: '0',
    note: '給食は除去食で対応',
  });

  // Summary, memo and `showMemo` are all given, so the empty text shows that the custom form takes
  // precedence over them.
  it('shows nothing for the custom form without items', () => {
    const { container } = render(
      <ProfileAllergyCard summary={hana.summary} memo="x" showMemo useCustomForm record={hana} />,
    );
    expect(container.textContent).toBe('');
  });

  // The last column is the text expected in the memo box, with null for no memo block at all. An
  // empty memo still shows the block with a placeholder, while user type "2" gets no block even
  // with `showMemo` true.
  it.each([
    ['staff with showMemo', '0', true, '給食は除去食で対応', '給食は除去食で対応'],
    ['staff with an empty memo', '0', true, '', '(記載なし)'],
    ['staff without showMemo', '0', false, '給食は除去食で対応', null],
    ['a guardian', '2', true, '給食は除去食で対応', null],
  ] as const)('memo for %s', (_, userType, showMemo, memo, shown) => {
    signIn(userType);
    render(
      <ProfileAllergyCard
        summary={hana.summary}
        memo={memo}
        showMemo={showMemo}
        useCustomForm={false}
        record={hana}
      />,
    );
    expect(screen.getByText('食物アレルギーについて')).toBeTruthy();
    // Only the food flag is "1"; the drug flag is "0" and the other flag is absent, so the label
    // may appear just once.
    expect(screen.getAllByText('あり')).toHaveLength(1);
    expect(screen.getByText('卵')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, so one line covers both the shown
    // and the hidden rows.
    expect(screen.queryByText('スタッフ専用メモ') !== null).toBe(shown !== null);
    if (shown !== null) expect(screen.getByTestId('allergy-memo').textContent).toBe(shown);
  });
});

describe('the allergy editor', () => {
  it('opens a record with "rowStatus" "2" with every control and "保存" disabled', async () => {
    // The user holds the operation right and the record isn't masked, which leaves "rowStatus" "2"
    // as the reason for the locked form.
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: {
          userId: 3004,
          personalInfoModel: {
            allergyId: 7002,
            foodAllergyResponseFlag: '1',
            isNeedsMasking: false,
          },
          rowStatus: '2',
          versionNo: 2,
        },
      }),
    );
    const user = new UserRecord();
    user.userId = 3004;
    showPage(ProfileAllergyEditPage({ user }), dialogs, { fullScreen: true });
    // The form appears only after the reply has been handled, so the test polls for up to five
    // seconds.
    await screen.findByTestId('allergy-form', {}, { timeout: 5000 });
    const boxes = [...document.querySelectorAll('[data-testid="allergy-form"] textarea')];
    // The count matters for the next check too: `every` is true on an empty list.
    expect(boxes).toHaveLength(4);
    expect(boxes.every((box) => (box as HTMLTextAreaElement).disabled)).toBe(true);
    const ticks = screen.getAllByRole('checkbox');
    expect(ticks.map((tick) => tick.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    // A locked box still shows its value: the food flag "1" leaves the first box ticked.
    expect(ticks[0]?.getAttribute('aria-checked')).toBe('true');
    const save = screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
    // Either the native property or the ARIA attribute counts as disabled.
    expect(save.disabled || save.getAttribute('aria-disabled') === 'true').toBe(true);
  });
});
