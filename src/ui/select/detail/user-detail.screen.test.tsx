// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import UserDetailScreen, { COMPOSER_PLACEHOLDER } from '@/ui/select/detail/user-detail.screen';
import { DIRECT_MESSAGE_PRIVILEGES } from '@/ui/select/detail/user-detail.view-model';

setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;

/**
 * Installs a new session user holding the privileges for all four user types, so a missing
 * composer can't be down to a missing privilege. Call it before show: the load reads the session
 * when it decides on the composer, and the body reads the nickname flag from it while drawing.
 */
function signIn(remoteFlags: Record<string, string> | null): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: Object.values(DIRECT_MESSAGE_PRIVILEGES).map((privilegeName) => ({
      privilegeName,
    })),
  });
  session.applyRemoteFlags(remoteFlags);
  SessionUser.reset(session);
}

beforeEach(() => {
  // Only the adapter is kept, since these tests set answers but never inspect dialogs.
  ({ adapter } = setUpServerAccess());
  setAppLifecycle(new FakeLifecycle());
});
afterEach(() => {
  // Unmounts the screen before the lifecycle and server access it was drawn with are taken away.
  cleanup();
  setAppLifecycle(null);
  tearDownServerAccess();
});

/**
 * Wraps the screen as a page, so that it can be the root of a real navigation stack and get its
 * context from there.
 */
const Detail = definePage<{ userId: number }>('UserDetail', ({ userId }) => (
  <UserDetailScreen userId={userId} />
));

/**
 * Sets the answer before rendering, because the screen's view model starts its load as soon as it
 * is made.
 */
async function show(data: JsonMap) {
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data }));
  render(
    <StackView
      stack={new NavStack('root', Detail({ userId: 2001 }))}
      dialogs={new RecordingDialogPort()}
    />,
  );
  // This heading is drawn by the screen's body, so waiting for it keeps the synchronous queries
  // that follow from running too early.
  await screen.findByText('ユーザー情報');
}

/**
 * A user of type "2" with both records the composer depends on; the reply has no "userGroupInfo",
 * which the groups test relies on.
 */
const GUARDIAN: JsonMap = {
  nicknameInfo: {
    userId: 2001,
    lastName: '佐藤',
    firstName: '一郎',
    userType: '2',
    nickname: 'いち',
  },
  personalInfo: { emailAddress1: 'guardian01' },
};

// The nickname row is hidden only by an explicit "0": having no flags at all gives the same result
// as "1".
it.each([
  ['unset', null, true],
  ['"1"', { appear_nickname_flag: '1' }, true],
  ['"0"', { appear_nickname_flag: '0' }, false],
])('with the remote flag %s the nickname row is shown: %s', async (_case, flags, shown) => {
  signIn(flags);
  await show(GUARDIAN);
  expect(screen.queryByText('ニックネーム') !== null).toBe(shown);
});

it('offers the composer for a guardian and none without the profile record', async () => {
  signIn(null);
  await show(GUARDIAN);
  expect(screen.getByPlaceholderText(COMPOSER_PLACEHOLDER)).toBeDefined();
  // Removes the first screen, whose composer would otherwise still be found and whose heading
  // would make the wait in show match twice.
  cleanup();
  // Without "personalInfo" the load still succeeds and the name is shown, but canSendDirectMessage
  // stays false.
  await show({ nicknameInfo: GUARDIAN.nicknameInfo as JsonMap });
  expect(screen.queryByPlaceholderText(COMPOSER_PLACEHOLDER)).toBeNull();
  expect(screen.getByText('佐藤 一郎')).toBeDefined();
});

it('shows only the heading row of the groups without "userGroupInfo"', async () => {
  signIn(null);
  await show(GUARDIAN);
  const rows = document.querySelectorAll('.orv-user-groups tr');
  // The text of a row joins its cells without a gap, so the two headings "グループ名" and "役割" read as
  // one string.
  expect([...rows].map((row) => row.textContent)).toEqual(['グループ名役割']);
});
