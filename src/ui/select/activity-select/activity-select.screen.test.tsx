// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { ActivitySelectSearchRequest } from '@/model/select/activity-select.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ScriptedWheelDatePicker } from '@/ui/framework/util/scripted-wheel-date-picker.fake';
import type { ActivitySelectPageParams } from '@/ui/select/activity-select/activity-select.pages';
import ActivitySelectScreen from '@/ui/select/activity-select/activity-select.screen';

setupIonicReact({ mode: 'ios' });

/**
 * Both are replaced before each test, so helpers read them when called and must not capture them
 * earlier.
 */
let adapter: FakeHttpAdapter;
let picker: ScriptedWheelDatePicker;

/**
 * The request bodies of the searches in the order sent; the period load goes to another operation
 * and is not counted here.
 */
const searches = () => adapter.bodiesTo('findByCondition');

// The server access comes first because it yields the adapter that the tests script. Message texts
// are replaced by their code plus a suffix, so a test can tell which message is shown without
// loading a catalogue: code I023 reads "I023の文".
beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  setAppLifecycle(new FakeLifecycle());
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0' });
  SessionUser.reset(session);
  vi.spyOn(MessageCatalog, 'rawText').mockImplementation((code) => `${code}の文`);
  picker = new ScriptedWheelDatePicker();
  DateUtil.setWheelDatePicker(picker);
});
// Unmounting comes first, while the lifecycle, the picker and the server access that the mounted
// screen may use are still in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  DateUtil.setWheelDatePicker(null);
  vi.restoreAllMocks();
  tearDownServerAccess();
});

/**
 * The reply is chosen by address: the period load gets an empty list and any other request gets
 * the given activities, whatever day it asks for.
 */
function answer(activityList: JsonMap[]) {
  adapter.answerWith((request) =>
    replyOf({
      resultStatus: 'success',
      data: request.url.endsWith('initList') ? { timeList: [] } : { activityList },
    }),
  );
}

/**
 * A page of the same name that renders the screen directly, so the tests do not wait for the
 * lazily loaded one.
 */
const Modal = definePage<ActivitySelectPageParams>('ActivitySelect', (params) => (
  <ActivitySelectScreen {...params} />
));

/**
 * The screen is the root of a fresh stack, which gives it a screen context; dialogs go to a
 * recording port instead of being drawn.
 */
function show(params: ActivitySelectPageParams) {
  render(
    <StackView stack={new NavStack('root', Modal(params))} dialogs={new RecordingDialogPort()} />,
  );
}

const listHeight = () => screen.getByTestId('activity-list').style.height;
const dateBox = () => document.querySelector<HTMLElement>('.orv-date-box');

// The expected heights come from the window's own height, so they hold for whatever the test
// environment sets: with 768 pixels the list is 563 high with the filter and 633 without.
it.each([
  [true, window.innerHeight - 205],
  [false, window.innerHeight - 135],
])('with the period filter %s the list is %i high', async (showPeriodFilter, height) => {
  answer([]);
  show({ condition: new ActivitySelectSearchRequest(), showPeriodFilter });
  // The body is drawn only once the view model has loaded, so waiting for the empty panel's status
  // also waits for the opening search.
  await screen.findByRole('status');
  expect(listHeight()).toBe(`${height}px`);
  expect(screen.queryByText('校時') !== null).toBe(showPeriodFilter);
});

it('shows the search icon and I023 for a day without activities, the rows for one with', async () => {
  answer([]);
  show({
    condition: Object.assign(new ActivitySelectSearchRequest(), { targetDate: '20240301' }),
    showPeriodFilter: false,
  });
  expect((await screen.findByRole('status')).textContent).toBe('I023の文');
  expect(document.querySelector('.orv-select-empty__icon')).not.toBeNull();
  // Removes the first screen, so that the queries below can match only the second one.
  cleanup();
  answer([
    {
      activityId: 1,
      activityStartDate: '2024/03/01 00:00',
      activityEndDate: '2024/03/01 23:59',
      allDayFlag: '1',
      activityName: '遠足',
    },
  ]);
  show({
    condition: Object.assign(new ActivitySelectSearchRequest(), { targetDate: '20240301' }),
    showPeriodFilter: false,
  });
  expect(await screen.findByText('遠足')).not.toBeNull();
  // The all-day flag "1" replaces the clock times 00:00 and 23:59 by "終日", and a start and end on
  // the same day are written as one date.
  expect(screen.getByText('2024/03/01 (金) 終日')).not.toBeNull();
});

it('keeps the day in the date box after "クリア" and searches no other day', async () => {
  answer([]);
  // Held in a variable because the screen works on this very object, and its day is checked after
  // the clear.
  const condition = Object.assign(new ActivitySelectSearchRequest(), { targetDate: '20240301' });
  show({ condition, showPeriodFilter: false });
  await screen.findByRole('status');
  expect(dateBox()?.textContent).toBe('2024/03/01');
  fireEvent.click(dateBox() as HTMLElement);
  // The press comes from the scripted picker and not from a DOM event, so `act` is needed to apply
  // the resulting React updates before the next check.
  act(() => picker.last.press('クリア'));
  expect(dateBox()?.textContent).toBe('2024/03/01');
  expect(condition.targetDate).toBe('20240301');
  fireEvent.click(screen.getByRole('button', { name: '次の日' }));
  await waitFor(() => expect(dateBox()?.textContent).toBe('2024/03/02'));
  // Two searches in total, the opening one and the one for the next day: the clear sent nothing,
  // and the arrow counted on from the day that was kept.
  expect(searches().map((body) => body.targetDate)).toEqual(['20240301', '20240302']);
});
