// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileDoctorEditPage } from '@/feature/profile/profile.pages';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

let dialogs: RecordingDialogPort;
let adapter: FakeHttpAdapter;

/**
 * The editor shows the staff memo section only for user type "0", so the tests sign in as "0" or
 * "2" to switch it. Call this before open, because the form reads SessionUser.instance while it
 * renders.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.fill({
    userId: userType === '0' ? 1001 : 2001,
    userType,
    systemRoleList: [{ privilegeName: 'PROFILE_USER_DOCTOR_OPERATION' }],
    systemEnvList: [{ systemEnvName: 'REGEXP_PHONE_NUMBER', systemEnvValue: '^[0-9-]+$' }],
    codeTypeList: [{ codeTypeId: 79, codeDataList: [{ codeValue: '1', codeName: '小児科' }] }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

/**
 * The version is 2, so a save that got through would go to the modify operation. That is the
 * request the first test looks for.
 */
const record = (rowStatus: string, doctors: JsonMap[]): JsonMap => ({
  userId: 3001,
  rowStatus,
  versionNo: 2,
  personalInfoModel: { userId: 3001, noteFamilyDoctor: 'メモ', selectDoctorsInfo: doctors },
});

beforeAll(() => preloadPage(ProfileDoctorEditPage({} as never)));
beforeEach(() => {
  ({ dialogs, adapter } = setUpViewModelWorld());
});

// The session is a shared singleton, so it is reset after each test; otherwise the next test would
// start with this one's user type and rights.
afterEach(() => {
  cleanup();
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * The answer is installed before the page is shown, because the page loads its record as it opens.
 * The sixth heading is a fixed thing to wait for: the rows are padded to six however few doctors
 * the reply holds.
 */
async function open(reply: JsonMap) {
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: reply }));
  const user = new UserRecord();
  user.userId = 3001;
  showPage(ProfileDoctorEditPage({ user }), dialogs, { fullScreen: true });
  await screen.findByText('かかりつけ・受診を希望する医療機関6', {}, { timeout: 5000 });
}

/**
 * Captions end in the section number, counted from 1, so "電話番号2" finds the phone field of the
 * second section.
 */
const box = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
const disabled = (element: HTMLElement) =>
  (element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true';

describe('the medical institution editor', () => {
  it('names the failed fields in E101: a missing institution, a long and a malformed number', async () => {
    signIn('0');
    await open(
      record('0', [
        { familyDoctorId: 1, departmentType: '1', institution: 'A', phoneNumber: null },
        { familyDoctorId: 2, departmentType: '1', institution: 'B', phoneNumber: null },
        { familyDoctorId: 3, departmentType: '1', institution: null, phoneNumber: null },
      ]),
    );
    // 21 digits match the phone pattern, so only the limit of 20 characters can reject this value.
    fireEvent.change(box('電話番号1'), { target: { value: '0'.repeat(21) } });
    // Three letters are well within the length limit, so here only the pattern can fail.
    fireEvent.change(box('電話番号2'), { target: { value: 'abc' } });
    act(() => saveButton().click());
    // E101 names the failed captions.
    const text = dialogs.lastAlert.request.text ?? '';
    expect(text).toContain('E101');
    // "医療機関3" is named because the third row has department "1" but no institution, and a
    // department makes the institution required.
    for (const caption of ['医療機関3', '電話番号1', '電話番号2']) expect(text).toContain(caption);
    expect(text).not.toContain('医療機関1');
    // Validation has to stop the save before any request leaves.
    expect(adapter.requests.filter((r) => r.url.includes('modifyFor'))).toHaveLength(0);
  });

  it('disables every field and "保存" for row status "2"', async () => {
    signIn('0');
    await open(record('2', []));
    expect(disabled(saveButton())).toBe(true);
    expect(box('医療機関1').disabled).toBe(true);
    expect(screen.getByText('スタッフ専用メモ')).toBeTruthy();
  });

  // The memo is hidden by user type, not by the record's status, so the save button stays usable
  // here.
  it('shows a guardian no memo field', async () => {
    signIn('2');
    await open(record('0', []));
    expect(screen.queryByText('スタッフ専用メモ')).toBeNull();
    expect(disabled(saveButton())).toBe(false);
  });
});
