// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { appLogger } from '@/lib/logging/app-logger';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import { RouteAnalyticsObserver } from '@/ui/framework/navigation/route-analytics';
import { StackView, useScreenContext } from '@/ui/framework/navigation/stack-view';
import { BaseScreen } from '@/ui/framework/screen/base-screen';

/**
 * Draws real navigation stacks with a route observer and compares the screen names that reach a
 * fake cloud platform. Taps on the Moves buttons go through NavigationUtil to the stack of the
 * page they sit in; the observer then reports the page that became current. The platform is
 * installed before a test draws anything and taken away after the cleanup.
 */
let cloud: FakeCloudPlatform;
/**
 * One array for the whole file: StackView subscribes again whenever the array it gets is a
 * different one.
 */
const observers = [new RouteAnalyticsObserver()];

beforeEach(() => {
  cloud = new FakeCloudPlatform();
  setCloudPlatform(cloud);
  appLogger.setSink(() => {});
});
afterEach(() => {
  cleanup();
  setCloudPlatform(null);
  appLogger.setSink(null);
});

/**
 * Names in the order they were reported, with other kinds of analytics entries left out.
 */
const reported = () =>
  cloud.analytics.filter((entry) => entry.kind === 'screen').map((entry) => entry.name);

/** Buttons that move from the page they sit in. */
function Moves() {
  const context = useScreenContext();
  return (
    <>
      <button type="button" onClick={() => void NavigationUtil.push(context, DetailPage())}>
        詳細へ
      </button>
      <button type="button" onClick={() => void NavigationUtil.push(context, UnnamedPage())}>
        名前のない画面へ
      </button>
      <button
        type="button"
        onClick={() => void NavigationUtil.pushFullScreen(context, EditorPage())}
      >
        編集へ
      </button>
      <button type="button" onClick={() => NavigationUtil.pop(context)}>
        戻る
      </button>
    </>
  );
}

const HomePage = definePage('Home', () => <Moves />);
// Its own base state reports "DetailScreen" as well, apart from the route.
const DetailPage = definePage('Detail', () => (
  <BaseScreen screenName="DetailScreen" body={<Moves />} />
));
const UnnamedPage = definePage('', () => <Moves />);
const EditorPage = definePage('Editor', () => <Moves />);

function tap(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  // Entries are drawn bottom to top, so the last match belongs to the topmost page that has the
  // button.
  fireEvent.click(buttons.at(-1) as HTMLElement);
}

function show(stack: NavStack) {
  render(
    <StrictMode>
      <StackView stack={stack} dialogs={new RecordingDialogPort()} observers={observers} />
    </StrictMode>,
  );
}

it('reports a push, the page uncovered by a pop and a full-screen page, in that order', async () => {
  show(new NavStack('root', HomePage()));
  await act(async () => tap('詳細へ'));
  await act(async () => tap('戻る'));
  await act(async () => tap('編集へ'));
  // Detail gives two names, one from the route and one from its BaseScreen. The pop adds Home but
  // no second DetailScreen, since the covered pages stay mounted.
  expect(reported()).toEqual(['Home', 'Detail', 'DetailScreen', 'Home', 'Editor']);
});

it('reports nothing for a page without a name, and the named page under it again', async () => {
  show(new NavStack('root', HomePage()));
  await act(async () => tap('名前のない画面へ'));
  await act(async () => tap('戻る'));
  // The first Home comes from the first draw and the second from the pop; the empty name in
  // between is dropped by the observer.
  expect(reported()).toEqual(['Home', 'Home']);
});

it('reports the first page of a stack drawn later, once, and a replaced stack', async () => {
  const root = new NavStack('root');
  show(root);
  // An empty stack has no current page to report.
  expect(reported()).toEqual([]);
  await act(async () => root.replaceAll(HomePage()));
  await act(async () => root.replaceAll(EditorPage()));
  expect(reported()).toEqual(['Home', 'Editor']);
});

it('reports the pages of a nested stack, as the home tabs keep their own', async () => {
  const tab = new NavStack('tab', HomePage());
  // The inner StackView gets no observers or dialogs of its own; it takes both from the root
  // through context.
  const Shell = definePage('Shell', () => <StackView stack={tab} />);
  const root = new NavStack('root');
  show(root);
  // As in the app: the shell replaces the stack after start-up, then its tab is drawn.
  await act(async () => root.replaceAll(Shell()));
  await act(async () => tap('詳細へ'));
  expect(reported()).toEqual(['Shell', 'Home', 'Detail', 'DetailScreen']);
  // The push went to the tab's stack, the navigator nearest to the tapped button.
  expect(tab.entries).toHaveLength(2);
});

it('keeps a failing analytics call away from the navigation', async () => {
  // The observer catches a throw as well as a rejection, so the push must still leave both entries
  // on the stack.
  cloud.failures.set('setAnalyticsCurrentScreen', new Error('analytics down'));
  const root = new NavStack('root', HomePage());
  show(root);
  await act(async () => tap('詳細へ'));
  expect(root.entries.map((entry) => entry.page.name)).toEqual(['Home', 'Detail']);
});
