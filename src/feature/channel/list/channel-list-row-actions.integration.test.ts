// What the list screen does to a row, in Node against the demo school server:
// the row changes at once and the server keeps the change.

import { expect, it, vi } from 'vitest';
import {
  type DemoSchoolWorld,
  demoSchoolForEachTest,
  openChannelList,
  signInDemo,
} from '@/feature/channel/list/channel-list.test-support';
import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import {
  chooseMark,
  confirmLeave,
  openRow,
  togglePin,
} from '@/feature/channel/list/channel-list-row-actions';
import type { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { flush } from '@/ui/framework/view-model/view-model-test-support';

let demo: DemoSchoolWorld['demo'];
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let root: NavStack;

// Copies the running test's world into the variables above, so the helpers always work on the
// current server and context.
demoSchoolForEachTest((world) => {
  ({ demo, dialogs, context, root } = world);
});

/**
 * Looks in the state as it is now. Changes put a new record in the list, so a row found earlier
 * shows old values and has to be looked up again.
 */
const rowOf = (model: ChannelListViewModel, code: string) => {
  const found = model.state.items.find((r) => r.channelCode === code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

/** staff01's whole list: two pages. */
async function openBothPages(): Promise<ChannelListViewModel> {
  // Rows from either page are used below, so both are loaded before a test looks for one.
  const model = await openChannelList(context);
  await model.loadNextPage();
  return model;
}

/** The server's view of a row, through a list loaded afresh. */
async function reloaded(code: string) {
  // A separate view model is loaded from the server, so changes made only on the first model's
  // screen cannot show up here.
  return (await openBothPages()).state.items.find((r) => r.channelCode === code);
}

/** Waits until the list is told of a change, up to a few turns of the event loop. */
async function settled(): Promise<void> {
  await flush();
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Until the server's view of a row passes `check`: its answer can come later than a fixed wait. */
const serverKeeps = (code: string, check: (row: ChannelSummaryRecord | undefined) => void) =>
  vi.waitFor(async () => check(await reloaded(code)), { timeout: 5000 });

it('pins and marks a row at once and the server keeps both', async () => {
  await signInDemo('staff01');
  const model = await openBothPages();
  const states: unknown[] = [];
  // Collects one entry for each state change, which lets the test count the redraws caused by the
  // two actions.
  model.subscribe(() => states.push(model.state));
  const excursion = rowOf(model, 'C11');
  expect([excursion.favoriteFlag, excursion.favoriteMarkType]).toEqual([false, '3']);

  // Both actions get the record from before the pin. The pin still survives the mark, because
  // changes are laid over the row now in the list; each request carries just its own field and
  // null for the other.
  togglePin(model, excursion);
  chooseMark(model, excursion, '2');
  // Shown before any answer has come, on a new record of the row.
  expect(states).toHaveLength(2);
  const shown = rowOf(model, 'C11');
  expect(shown).not.toBe(excursion);
  expect([shown.favoriteFlag, shown.favoriteMarkType]).toEqual([true, '2']);
  // A failing expectation makes waitFor load the list again, for up to five seconds.
  await serverKeeps('C11', (kept) =>
    expect([kept?.favoriteFlag, kept?.favoriteMarkType]).toEqual([true, '2']),
  );
  // The alerts are counted only after a pause, since a refusal arriving late would otherwise go
  // unnoticed.
  await settled();
  expect(dialogs.alerts).toHaveLength(0);
});

it('keeps the new look of a row whose pin the server refused, and shows why', async () => {
  await signInDemo('staff01');
  const model = await openBothPages();
  const office = rowOf(model, 'C9');
  // The fault answers one call with 403 and is then used up, so later calls reach the demo school
  // normally.
  await fetch(`${demo.url}/__demo/faults`, {
    method: 'POST',
    body: JSON.stringify({
      op: 'smt/portal/channel/modifyByIdForFavorite',
      kind: 'status',
      status: 403,
      times: 1,
    }),
  });
  togglePin(model, office);
  await vi.waitFor(() => expect(dialogs.lastAlert.request.text).toBe('E058'));
  // Nothing is rolled back: the row shows the pin while the server still has none, and the two
  // agree again only after a fresh load.
  expect(rowOf(model, 'C9').favoriteFlag).toBe(true);
  expect((await reloaded('C9'))?.favoriteFlag).toBe(false);
});

it('leaves after "はい" and takes the row and its bulk choice away; "いいえ" keeps both', async () => {
  await signInDemo('staff01');
  const model = await openBothPages();
  const office = rowOf(model, 'C9');
  // Two rows are chosen so that the test can tell removing one code from clearing the whole
  // selection.
  model.toggleSelection(office);
  model.toggleSelection(rowOf(model, 'C8'));
  const before = model.state.items.length;

  confirmLeave(model, context, office);
  expect(dialogs.lastAlert.request.text).toBe('I024:教務部,退出');
  dialogs.tap('いいえ');
  // confirmLeave passes no handler for "いいえ", so declining leaves the state as it was.
  expect(model.state.items).toHaveLength(before);

  confirmLeave(model, context, office);
  dialogs.tap('はい');
  // Checked without waiting, because the row goes in the same turn as the tap and before the
  // server has answered.
  expect(model.state.items).toHaveLength(before - 1);
  // The total becomes the number of rows left in the list rather than a count from the server.
  expect(model.state.totalCount).toBe(before - 1);
  expect(model.state.selection).toEqual(['C8']);
  await serverKeeps('C9', (row) => expect(row).toBeUndefined());
});

it('reads a tapped row, unless thread messages are unread, and opens its talk on the tab', async () => {
  await signInDemo('staff01');
  const model = await openBothPages();
  const office = rowOf(model, 'C8');
  expect(office.newRecordFlag).toBe(true);
  // Not awaited: the row is marked read and the talk is pushed before the call returns its
  // promise.
  void openRow(model, office);
  expect(rowOf(model, 'C8').newRecordFlag).toBe(false);
  expect(root.top?.page.name).toBe('ChannelTalk');
  // Back to the list before the second row is tapped, so that its talk does not open over the
  // first one.
  root.pop();
  await settled();

  const health = rowOf(model, 'C19');
  expect([health.newRecordFlag, health.newRecordFlagForThread]).toEqual([true, true]);
  void openRow(model, health);
  // The same object, not merely an equal one: readOnTap works on a copy, and as unread thread
  // messages leave its flag on, changeRow is never called.
  expect(rowOf(model, 'C19')).toBe(health);
  expect(health.newRecordFlag).toBe(true);
});
