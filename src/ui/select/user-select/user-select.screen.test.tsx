// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { UserSelectType } from '@/model/enums/user-select-type';
import type { JsonMap } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import type { UserSelectPageParams } from '@/ui/select/user-select/user-select.pages';
import UserSelectScreen, {
  IN_CHARGE_LABEL,
  STAFF_ONLY_LABEL,
} from '@/ui/select/user-select/user-select.screen';

// Fixes the Ionic look, so the components do not depend on the platform detected in the test
// environment.
setupIonicReact({ mode: 'ios' });

let adapter: FakeHttpAdapter;

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  setAppLifecycle(new FakeLifecycle());
  const session = new SessionUser();
  // A staff user; the test of both switches relies on it.
  session.fill({ userId: 1001, userType: '0' });
  SessionUser.reset(session);
});
afterEach(() => {
  // Unmounts before the lifecycle and the server access are taken away, so the screen does not
  // outlive what it uses.
  cleanup();
  setAppLifecycle(null);
  tearDownServerAccess();
});

/**
 * Answers the initial request with the given groups in charge and any other request with a single
 * child. Call it before show, since the modal starts its requests when it opens.
 */
function answer(groups: JsonMap[]) {
  adapter.answerWith((request) =>
    request.url.endsWith('initList.smt')
      ? replyOf({ resultStatus: 'success', data: { userGroupList: groups } })
      : replyOf({
          resultStatus: 'success',
          data: {
            userSelectList: [
              {
                useId: 3001,
                userName: { userId: 3001, lastName: '佐藤', firstName: '太郎', userType: '1' },
                groupName: 'デモ学園/小学部/1年/1組',
              },
            ],
          },
          paging: { totalCount: 1, pageNumber: 1, totalPageCount: 1 },
        }),
  );
}

/**
 * Supplies a new condition itself, so tests pass only the parameters they are about and share no
 * search values.
 */
const Modal = definePage<Omit<UserSelectPageParams, 'condition'>>('UserSelect', (params) => (
  <UserSelectScreen condition={new UserSelectRequest()} {...params} />
));

/**
 * The modal is the root page of its own stack here; these tests look at what it shows and pop
 * nothing.
 */
function show(params: Omit<UserSelectPageParams, 'condition'>) {
  const stack = new NavStack('root', Modal(params));
  render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
}

// The last column is the expected group line, null for none. Of the four levels in
// "デモ学園/小学部/1年/1組", a single choice shows the last two.
it.each([
  ['single choice after a search of children', false, '/1年/1組'],
  ['multiple choice', true, null],
])('%s shows the group line %s', async (_name, multiSelect, line) => {
  answer([]);
  show({ multiSelect, userTypeFilter: '1' });
  // Waits for the result row first. Checked earlier, a missing group line or button could just
  // mean that the answer had not arrived.
  await screen.findByText('佐藤 太郎');
  // A missing element is turned into null, so one comparison covers both rows of the table.
  expect(screen.queryByText('/1年/1組')?.textContent ?? null).toBe(line);
  expect(screen.queryByRole('button', { name: '選択' }) !== null).toBe(multiSelect);
});

it('hides the in-charge switch without groups in charge, and the keyword row in the child list', async () => {
  answer([]);
  // The groups in charge are asked for, but the answer holds none, so asking alone must not bring
  // up the switch.
  show({ loadChargeGroups: true, selectType: UserSelectType.childHome });
  await screen.findByText('佐藤 太郎');
  expect(screen.queryByText(IN_CHARGE_LABEL)).toBeNull();
  // The signed-in user is staff, so it is not the user's type that hides this switch in the child
  // list.
  expect(screen.queryByText(STAFF_ONLY_LABEL)).toBeNull();
  expect(screen.queryByRole('textbox', { name: 'キーワード' })).toBeNull();
});

it('shows both switches, locked when asked, for a staff user with groups in charge', async () => {
  // A single group in charge is enough for the in-charge switch to appear.
  answer([{ userGroupId: 112, userGroupName: '1組' }]);
  show({ loadChargeGroups: true, switchesLocked: true });
  // The switch depends on the answer to the initial request, so it has to be waited for; the
  // checks after it can then query directly.
  await waitFor(() => expect(screen.getByText(IN_CHARGE_LABEL)).toBeTruthy());
  expect(screen.getByText(STAFF_ONLY_LABEL)).toBeTruthy();
  expect(screen.getByRole('textbox', { name: 'キーワード' })).toBeTruthy();
  const toggles = [...document.querySelectorAll('ion-toggle')];
  expect(toggles.map((toggle) => (toggle as HTMLIonToggleElement).disabled)).toEqual([true, true]);
  // Both switches are on although the test sets neither: locking keeps them from being changed but
  // does not turn them off.
  expect(toggles.map((toggle) => (toggle as HTMLIonToggleElement).checked)).toEqual([true, true]);
});
