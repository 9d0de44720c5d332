// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileStaffContactEditPage } from '@/feature/profile/profile.pages';
import { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { preloadPage, showPage } from '@/ui/framework/navigation/stack-view.test-support';
import {
  codeText,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

/**
 * Both are replaced in beforeEach, so a test reads only the alerts and requests of its own run.
 */
let dialogs: RecordingDialogPort;
let adapter: FakeHttpAdapter;

/**
 * file(1) gives id "f1" and name "p1.png"; the name is what the tests look up on screen and in the
 * label of the remove button.
 */
const file = (n: number) => ({ fileId: `f${n}`, fileName: `p${n}.png`, deleteStatus: '0' });

beforeAll(() => preloadPage(ProfileStaffContactEditPage({} as never)));
beforeEach(() => {
  ({ dialogs, adapter } = setUpViewModelWorld());
  const session = new SessionUser();
  // The limit of 2 files is what the test with three attached files exceeds; the other tests stay
  // at one file or none.
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: [{ privilegeName: 'PROFILE_ENV_RECORD_OPERATION' }],
    systemEnvList: [{ systemEnvName: 'ATTACH_MAX_FILE_COUNT', systemEnvValue: '2' }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
});

afterEach(() => {
  cleanup();
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * The reply is registered before the page opens because the view model loads the note as soon as
 * it is first shown. With null no reply is set and the state carries no note id, so the load skips
 * the find call and the editor opens empty.
 */
function open(note: JsonMap | null) {
  if (note !== null) adapter.answerWith(() => replyOf({ resultStatus: 'success', data: note }));
  return showPage(
    ProfileStaffContactEditPage({
      state: new ProfileStaffContactEditViewState({
        childsContactId: note === null ? null : 9101,
        childId: 3001,
        userId: 3001,
        fiscalYear: '2026',
        versionNo: 12,
      }),
    }),
    dialogs,
    { fullScreen: true },
  ).stack;
}

const closeButton = () => screen.getByRole('button', { name: '閉じる' });
/**
 * Gives null when the menu has no entry, so a caller checks for null before it reads the disabled
 * state.
 */
const fileEntry = () =>
  document.querySelector(
    '.orv-floating-menu__item button, .orv-floating-menu__item [role="button"]',
  );

describe('the homeroom-teacher note editor', () => {
  it('shows a read-only note with the attach field disabled and no "保存"', async () => {
    open({
      childsContactId: 9101,
      contactNote: '<p>済</p>',
      rowStatus: '2',
      gdriveAttachFile: { attachFileGroupCode: 'g1', gdriveAttachFileList: [file(1)] },
    });
    // The body is rendered only once the note is loaded, so this wait also covers the find call.
    await screen.findByText('添付ファイル', {}, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    // The field offers no removal while disabled.
    expect(screen.getByText('p1.png')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'p1.pngを削除' })).toBeNull();
  });

  it('disables the floating file entry once the group holds more files than the limit', async () => {
    open({
      childsContactId: 9101,
      rowStatus: '0',
      gdriveAttachFile: { attachFileGroupCode: 'g1', gdriveAttachFileList: [1, 2, 3].map(file) },
    });
    // The footer button and the floating menu both depend on the loaded state, so once the button
    // is there the menu can be queried without a wait of its own.
    await screen.findByRole('button', { name: '保存' }, { timeout: 5000 });
    const entry = fileEntry() as HTMLElement | null;
    expect(entry).not.toBeNull();
    // The selector may match a native button or an element with a button role, so either way of
    // marking it disabled counts.
    expect(
      entry?.getAttribute('aria-disabled') === 'true' || (entry as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('closes at once without a change', async () => {
    const stack = open(null);
    await screen.findByRole('button', { name: '保存' }, { timeout: 5000 });
    // A note without an id is not looked up, so opening must leave the request list empty.
    expect(adapter.requests).toHaveLength(0);
    act(() => closeButton().click());
    // One entry is the page beneath; the editor has been popped.
    expect(stack.entries).toHaveLength(1);
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('asks I008 before closing after a change', async () => {
    const stack = open({
      childsContactId: 9101,
      rowStatus: '0',
      gdriveAttachFile: { attachFileGroupCode: 'g1', gdriveAttachFileList: [file(1)] },
    });
    const remove = await screen.findByRole('button', { name: 'p1.pngを削除' }, { timeout: 5000 });
    // Removing the file reports a new group to setAttachments, which marks the state as changed;
    // the close button then has to ask.
    act(() => remove.click());
    act(() => closeButton().click());
    expect(dialogs.lastAlert.request.text).toBe(codeText('I008'));
    // The editor still lies on the page beneath, since the question has not been answered.
    expect(stack.entries).toHaveLength(2);
  });
});
