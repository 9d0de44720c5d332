/*
 * Exercises NavigationUtil against real NavStack objects, with a root stack whose top route shows
 * a nested tab stack. Pushes, pops and replacements go through a context, while the system back
 * action enters at the root and reaches the tab through its active-child link. A context keeps the
 * key of the route that was on top when it was made, so the moment each one is taken matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { runBackAction } from '@/ui/framework/navigation/back-action';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

const Plain = definePage<string, string>('Plain', () => null);
const Home = definePage('Home', () => null);

function setUp() {
  const root = new NavStack('root', Home());
  const tab = new NavStack('tab', Plain('tab root'));
  root.setActiveChild(root.top!.key, tab);
  // Reads the top key once, at the call: a context made before a push stays bound to the page that
  // the push covers.
  const contextOf = (stack: NavStack): ScreenContext => ({
    dialogs: new RecordingDialogPort(),
    navigator: stack,
    rootNavigator: root,
    routeKey: stack.top?.key,
  });
  return { root, tab, contextOf };
}

const names = (stack: NavStack) => stack.entries.map((e) => e.page.name);

describe('NavigationUtil', () => {
  it('resolves a push with none when the back button closes the page', async () => {
    const { root, tab, contextOf } = setUp();
    const onResult = vi.fn();
    const popped = NavigationUtil.push(contextOf(tab), Plain('detail'), onResult);
    expect(NavigationUtil.canPop(contextOf(tab))).toBe(true);
    // With no dialog open, back goes from the root to the tab, whose top page has no handler, so
    // it pops with null.
    runBackAction(new RecordingDialogPort(), root);
    await expect(popped).resolves.toBeNull();
    expect(onResult).toHaveBeenCalledWith(null);
    expect(names(tab)).toEqual(['Plain']);
  });

  it('hands the result of a swipe-back close to the page below', async () => {
    const { tab, contextOf } = setUp();
    const popped = NavigationUtil.push(contextOf(tab), Plain('thread'));
    // Taken after the push, so it carries the thread's key; an earlier context would have its pop
    // refused.
    const threadContext = contextOf(tab);
    // back() runs this handler in place of its own pop, so the handler must close the page itself.
    tab.setBackHandler(threadContext.routeKey!, () =>
      NavigationUtil.pop(threadContext, 'read-mark'),
    );
    tab.back();
    await expect(popped).resolves.toBe('read-mark');
  });

  it('pushes full-screen pages on the root navigator, above the tabs', async () => {
    const { root, tab, contextOf } = setUp();
    const picked = NavigationUtil.pushFullScreen(contextOf(tab), Plain('select'));
    expect(root.top).toMatchObject({ fullScreen: true });
    expect(names(tab)).toEqual(['Plain']);
    NavigationUtil.pop(contextOf(root), 'user 1');
    await expect(picked).resolves.toBe('user 1');
  });

  it('leaves exactly the new page after replaceAll from three levels deep', () => {
    const { tab, contextOf } = setUp();
    // These promises stay pending, since replaceAll settles no route it takes away; awaiting them
    // would hang.
    void NavigationUtil.push(contextOf(tab), Plain('2'));
    void NavigationUtil.push(contextOf(tab), Plain('3'));
    NavigationUtil.replaceAll(contextOf(tab), Home());
    expect(names(tab)).toEqual(['Home']);
    expect(NavigationUtil.canPop(contextOf(tab))).toBe(false);
  });

  it('replaces the only page of a stack that cannot pop', () => {
    const { root, contextOf } = setUp();
    NavigationUtil.replaceAll(contextOf(root), Plain('login'));
    expect(names(root)).toEqual(['Plain']);
  });

  it('never pops the page above a covered screen', async () => {
    const { tab, contextOf } = setUp();
    const covered = contextOf(tab);
    void NavigationUtil.push(contextOf(tab), Plain('detail'));
    // The key is the tab root's while the detail page is on top, so pop refuses and changes
    // nothing.
    expect(NavigationUtil.pop(covered, 'x')).toBe(false);
    expect(names(tab)).toEqual(['Plain', 'Plain']);
  });

  it('keeps the first page of a tab and of the root on the back action', () => {
    const { root, tab } = setUp();
    // The tab holds one route and cannot pop, so back falls through to the root, which cannot pop
    // either.
    expect(runBackAction(new RecordingDialogPort(), root)).toBe(false);
    expect(names(root)).toEqual(['Home']);
    expect(names(tab)).toEqual(['Plain']);
  });

  it('lets the back action close an open dialog before any page', () => {
    const { root, tab, contextOf } = setUp();
    void NavigationUtil.push(contextOf(tab), Plain('detail'));
    const dialogs = new RecordingDialogPort();
    const onClosed = vi.fn();
    dialogs.showAlert({
      title: null,
      text: 't',
      buttons: ['OK'],
      tapOutsideCloses: false,
      onClosed,
    });
    runBackAction(dialogs, root);
    expect(onClosed).toHaveBeenCalledWith(null);
    // Still two pages: the dialog used up the back action.
    expect(tab.entries).toHaveLength(2);
  });
});
