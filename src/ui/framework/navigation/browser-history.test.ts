// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { listenBrowserHistory } from '@/ui/framework/navigation/browser-history';
import { guardUnsavedInput, listenLeavePage } from '@/ui/framework/navigation/leave-guard';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

const Root = definePage('Root', () => null);
const Talk = definePage<void, unknown>('Talk', () => null);
const Thread = definePage<void, unknown>('Thread', () => null);

const stops: (() => void)[] = [];
// The listeners sit on the shared window, so one left over would also react to the next test's
// events. splice(0) empties the list while handing out its functions.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/**
 * Only fires the event; the history itself does not move back, so its length can only grow here.
 */
const popState = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

it('each browser back closes the top page and keeps the app in front, also at the root', () => {
  const root = new NavStack('root', Root());
  stops.push(listenBrowserHistory(new RecordingDialogPort(), root));
  // Counted after listening starts, so an entry pushed at the start is not taken for one pushed by
  // a back.
  const entries = window.history.length;
  void root.push(Talk());
  void root.push(Thread());
  popState();
  expect(root.entries.map((e) => e.page.name)).toEqual(['Root', 'Talk']);
  popState();
  // The third back finds the root alone and must leave it there.
  popState();
  expect(root.entries.map((e) => e.page.name)).toEqual(['Root']);
  // A fresh entry in front after each back, so the next back stays in the app.
  expect(window.history.length).toBeGreaterThan(entries);
  expect(window.history.state).toEqual({ 'orivane-back-guard': true });
});

it('a page with its own back decides, as the unsaved-changes question does', () => {
  const root = new NavStack('root', Root());
  stops.push(listenBrowserHistory(new RecordingDialogPort(), root));
  void root.push(Talk());
  let asked = 0;
  // This handler closes nothing, so Talk has to stay on the stack.
  root.setBackHandler(root.top!.key, () => {
    asked += 1;
  });
  popState();
  expect(asked).toBe(1);
  expect(root.top?.page.name).toBe('Talk');
});

it('asks the leave-page question only while a screen holds unsaved input', () => {
  stops.push(listenLeavePage(window));
  const leave = () => {
    // Must be cancelable, or defaultPrevented would stay false whatever the listener does.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(leave()).toBe(false);
  // The guard reads this variable anew at each event, so changing it is enough to switch the
  // question on or off.
  let typed = true;
  const stop = guardUnsavedInput(() => typed);
  expect(leave()).toBe(true);
  typed = false;
  expect(leave()).toBe(false);
  // Set back to true so that the last check passes because of stop(), not because the input is
  // clean.
  typed = true;
  stop();
  expect(leave()).toBe(false);
});
