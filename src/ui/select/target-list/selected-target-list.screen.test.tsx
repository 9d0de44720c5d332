// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { FacilityRecord } from '@/model/facility.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import SelectedTargetListScreen from '@/ui/select/target-list/selected-target-list.screen';
import type { SelectedTargetListParams } from '@/ui/select/target-list/target-list.pages';

// Runs once, before any render, so every test draws the same platform style wherever it runs.
setupIonicReact({ mode: 'ios' });

beforeEach(() => {
  setUpServerAccess();
  // A new fake for each test, so that no lifecycle state carries over from the one before.
  setAppLifecycle(new FakeLifecycle());
});
afterEach(() => {
  // Unmounting comes first, while the lifecycle and the server access are still in place for
  // whatever the screens do as they go away.
  cleanup();
  setAppLifecycle(null);
  tearDownServerAccess();
});

/**
 * An empty page to stand under the list, so that closing the list has somewhere to return to.
 */
const Home = definePage('Home', () => null);
/**
 * Wraps the directly imported screen, so no lazy loading comes between the push and the render.
 * The tests look for this page name on the stack and in the data-page attribute.
 */
const List = definePage<SelectedTargetListParams, SelectedTarget[]>('SelectedTargetList', (p) => (
  <SelectedTargetListScreen {...p} />
));

/**
 * Every user gets the first name 太郎, which is why the tests search for the last name followed by
 * it, such as "佐藤 太郎".
 */
const user = (userId: number, lastName: string) => {
  const record = new UserRecord();
  record.fromJson({ userId, lastName, firstName: '太郎', userType: '1' });
  return SelectedTarget.ofUser(record);
};
/**
 * The full path name and the path are set apart because the two forms differ in them: the plain
 * rows fall back to the path, the ticking rows do not.
 */
const group = (userGroupId: number, fullPathName: string | null, path: string | null = null) => {
  const record = new UserGroupRecord();
  record.fromJson({ userGroupId, fullPathName, path });
  return SelectedTarget.ofGroup(record);
};
const facility = (facilityId: number, facilityName: string) => {
  const record = new FacilityRecord();
  record.fromJson({ facilityId, facilityName });
  return SelectedTarget.ofFacility(record);
};

/** Opens the list above a home page; resolves with what it popped. */
function open(params: SelectedTargetListParams) {
  const stack = new NavStack('root', Home());
  render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
  // A starting value for the variable that is assigned inside the act callback; push replaces it
  // before open returns.
  let popped: Promise<SelectedTarget[] | null> = Promise.resolve(null);
  act(() => {
    // The promise is kept and not awaited here: it settles only when the list is popped, which
    // each test does later.
    popped = stack.push(List(params), { fullScreen: true });
  });
  return { stack, popped: () => popped };
}

/**
 * Looks in the document again on each call, so the flags are those of the latest render. Only
 * ticking rows match; the plain form's rows are found by another class.
 */
const rows = () => [...document.querySelectorAll('.orv-select-row')];
const flags = () => rows().map((row) => row.getAttribute('data-selected'));
const tapRow = (index: number) =>
  fireEvent.click(rows()[index]?.querySelector('.orv-tap-card') as HTMLElement);

describe('the selection form', () => {
  it('starts every row ticked, unticks and ticks again at the end, and hands the list back on "選択"', async () => {
    const targets = [group(112, '1年1組'), user(3001, '佐藤'), facility(7, '体育館')];
    // A copy, because taps change the ticked list in place. The targets must keep their order for
    // the row indexes and the final comparison.
    const ticked = [...targets];
    const { popped } = open({
      title: 'メンション先一覧',
      targets,
      tickedList: ticked,
      selectable: true,
    });
    await screen.findByText('体育館');
    expect(flags()).toEqual(['true', 'true', 'true']);
    tapRow(0);
    await waitFor(() => expect(flags()).toEqual(['false', 'true', 'true']));
    // After the first tap the list holds the user and the facility. This tap takes out the
    // facility, and the next one adds the group behind the user, so the result is user then group
    // although the rows still show the group first.
    tapRow(2);
    tapRow(0);
    await waitFor(() => expect(flags()).toEqual(['true', 'true', 'false']));
    fireEvent.click(screen.getByRole('button', { name: '選択' }));
    const result = await popped();
    // Identity matters here: the opener gets back the very array it passed in, not an equal one.
    expect(result).toBe(ticked);
    expect(result).toEqual([targets[1], targets[0]]);
  });

  it('hands back an empty list when every row was unticked', async () => {
    const targets = [user(3001, '佐藤'), user(3002, '山田')];
    const { popped } = open({
      title: 'メンション先一覧',
      targets,
      tickedList: [...targets],
      selectable: true,
    });
    await screen.findByText('山田 太郎');
    tapRow(0);
    tapRow(1);
    fireEvent.click(screen.getByRole('button', { name: '選択' }));
    // An empty array and not null: null is what the plain form pops.
    expect(await popped()).toEqual([]);
  });

  it('stays open on the system back, and hands back the changed list on the close button', async () => {
    const targets = [user(3001, '佐藤'), user(3002, '山田')];
    const { stack, popped } = open({
      title: 'メンション先一覧',
      targets,
      tickedList: [...targets],
      selectable: true,
    });
    await screen.findByText('山田 太郎');
    tapRow(0);
    act(() => {
      // The stack reports the back as handled, yet the list remains on top, as the next check
      // shows.
      expect(stack.back()).toBe(true);
    });
    expect(stack.top?.page.name).toBe('SelectedTargetList');
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await popped()).toEqual([targets[1]]);
  });

  it('shows a group without a full path name with an empty name, and no row for an unknown mode', async () => {
    const targets = [
      group(112, null, '/デモ学園/1組'),
      new SelectedTarget('channel'),
      user(3001, '佐藤'),
    ];
    open({ title: 'メンション先一覧', targets, tickedList: [], selectable: true });
    await screen.findByText('佐藤 太郎');
    // Three targets but two rows: the entry of mode "channel" is filtered out, and the group keeps
    // its row although its name is empty.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('/デモ学園/1組')).toBeNull();
  });
});

describe('the plain form', () => {
  it('shows no "選択", pops nothing on close, and opens a tapped target full screen', async () => {
    const targets = [group(112, null, '/デモ学園/1組'), user(3001, '佐藤'), facility(7, '体育館')];
    const { stack, popped } = open({ title: 'メンション先一覧', targets });
    await screen.findByText('/デモ学園/1組');
    expect(screen.queryByRole('button', { name: '選択' })).toBeNull();
    const opened: [string, unknown][] = [];
    for (const name of ['/デモ学園/1組', '佐藤 太郎', '体育館']) {
      // Each tap pushes a page, which is noted and popped again so that the next row is tapped
      // from the list itself.
      fireEvent.click(screen.getByText(name).closest('.orv-target-row') as HTMLElement);
      opened.push([stack.top?.page.name ?? '', stack.top?.page.params]);
      act(() => {
        stack.pop();
      });
    }
    // The rows pass on only an id. The function type "0" and the null activity are filled in by
    // the opener function.
    expect(opened).toEqual([
      ['GroupUserList', { userGroupId: 112, functionType: '0', activityId: null }],
      ['UserDetail', { userId: 3001 }],
      ['FacilityDetail', { facilityId: 7 }],
    ]);
    const list = document.querySelector('[data-page="SelectedTargetList"]') as HTMLElement;
    // The popped pages may still be sliding out above it.
    fireEvent.click(within(list).getByRole('button', { name: '閉じる', hidden: true }));
    // No ticked list was given, so the close button pops the default null.
    expect(await popped()).toBeNull();
  });
});
