// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  ProfileEmergencyContactDetailPage,
  ProfileEmergencyContactEditPage,
} from '@/feature/profile/profile.pages';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { BasePage } from '@/ui/framework/navigation/page';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

let dialogs: RecordingDialogPort;
let adapter: FakeHttpAdapter;

// Runs once, so that open() does not also have to wait for a page's first load; the empty props
// only serve to build the page objects.
beforeAll(() =>
  Promise.all([
    preloadPage(ProfileEmergencyContactDetailPage({} as never)),
    preloadPage(ProfileEmergencyContactEditPage({} as never)),
  ]),
);
beforeEach(() => {
  ({ dialogs, adapter } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: [{ privilegeName: 'PROFILE_USER_CONTACT_OPERATION' }],
  });
  session.loggedIn = true;
  // The filled session becomes the shared instance for the test; afterEach resets it so that no
  // sign-in carries over into the next one.
  SessionUser.reset(session);
});

afterEach(() => {
  cleanup();
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * Every request gets this same success reply, whatever its address, so a test sets it before
 * opening the page.
 */
function answer(data: JsonMap): void {
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data }));
}

/**
 * Returns once the element with testId exists. On the detail page emergency-contacts is rendered
 * only when loaded is true, so finding it also means that the reply has been applied.
 */
async function open(page: BasePage<unknown>, testId: string): Promise<void> {
  showPage(page, dialogs, { fullScreen: true });
  await screen.findByTestId(testId, {}, { timeout: 5000 });
}

const user = () => {
  const made = new UserRecord();
  made.userId = 3001;
  return made;
};

it('lists the named contacts with a dial button only for a dialable number', async () => {
  answer({
    userId: 3001,
    personalInfoModel: {
      selectContactsInfo: [
        { emergencyContactId: 1, contact: '佐藤 一郎', phoneNumber: '090-1234-5678' },
        { emergencyContactId: 2, contact: '佐藤 ハナ', phoneNumber: 'javascript:alert(1)' },
        { emergencyContactId: 3, contact: null, phoneNumber: '03-0000-0000' },
      ],
      noteEmergency: null,
      isNeedsMasking: false,
    },
    versionNo: 1,
  });
  await open(ProfileEmergencyContactDetailPage({ user: user() }), 'emergency-contacts');
  const rows = [...document.querySelectorAll('.orv-emergency__row')];
  // textContent joins the two cells without a gap. The third contact is absent because its name is
  // null, although it has a number.
  expect(rows.map((row) => row.textContent)).toEqual([
    '佐藤 一郎090-1234-5678',
    '佐藤 ハナjavascript:alert(1)',
  ]);
  // Text that cannot be dialled is still shown, but without a button.
  expect(rows[0]?.querySelector('button')).not.toBeNull();
  expect(rows[1]?.querySelector('button')).toBeNull();
  expect(screen.getByTestId('emergency-note').textContent).toBe('(記載なし)');
});

it('opens a record with "rowStatus" "2" with every field and "保存" disabled', async () => {
  answer({
    userId: 3004,
    personalInfoModel: { selectContactsInfo: [{ emergencyContactId: 1, contact: '中村 誠' }] },
    rowStatus: '2',
    versionNo: 1,
  });
  await open(ProfileEmergencyContactEditPage({ user: user() }), 'emergency-form');
  const boxes = [...document.querySelectorAll('[data-testid="emergency-form"] input, textarea')];
  // One loaded contact still gives five slots: 5 × 7 fields plus the note make 36.
  expect(boxes).toHaveLength(36);
  expect(boxes.every((box) => (box as HTMLInputElement).disabled)).toBe(true);
  const save = screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
  // Either way of marking the button as disabled is accepted, the property or aria-disabled.
  expect(save.disabled || save.getAttribute('aria-disabled') === 'true').toBe(true);
});
