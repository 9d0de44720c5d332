/*
 * Runs the copy view model against a fake HTTP adapter, a recording dialog port and a real
 * navigation result, without drawing the screen. The open helper pushes a page, builds the view
 * model on it and awaits the load, so a test starts with the template already read or already
 * refused. Tests then toggle entries, copy, and look at the requests, the dialogs and the popped
 * result. The shared variables are filled anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { CopyApi } from '@/api/endpoints/copy.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { JsonMap } from '@/model/json';
import { CopyResponse } from '@/model/record-base';
import type { AssetLoader } from '@/services/catalog/asset-loader';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import {
  CopyOptionsViewModel,
  CopyOptionsViewState,
} from '@/ui/select/copy-options/copy-options.view-model';

/**
 * The four entries cover the combinations of fixed or free with ticked or unticked: c1 fixed and
 * ticked, c2 fixed and unticked, c3 free and ticked, c4 free and unticked.
 */
const TEMPLATE = {
  tableRecords: [
    { copyId: 'c1', key: 'title', name: 'タイトル', disabled: '1' },
    { copyId: 'c2', key: 'approver', name: '承認者', disabled: '1' },
    { copyId: 'c3', key: 'tag', name: 'タグ', disabled: '0' },
    { copyId: 'c4', key: 'attachFile', name: '添付ファイル', disabled: '0' },
  ],
  // c4 has no default: it starts unticked.
  selectList: { c1: '1', c2: '0', c3: '1' },
};

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let assets: string[];

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  assets = [];
  // The default answer is a successful copy; a test that needs a failure sets another answer
  // before it copies.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: { messageBoardId: 88 } }));
});
afterEach(() => tearDownViewModelWorld());

/**
 * Stands in for the asset loader: it notes the requested path first, then returns the text or
 * rejects with the given error.
 */
const loaderOf =
  (text: string | Error): AssetLoader =>
  async (path) => {
    assets.push(path);
    if (text instanceof Error) throw text;
    return text;
  };

/** The dialog on a page of its own, so that its pop hands the result to the opener. */
async function open(template: string | Error = JSON.stringify(TEMPLATE)) {
  // The result settles when the page is popped. It is returned inside an object, because an async
  // function that returned it directly would make its caller wait for the pop.
  const result = root.push(TestDetailPage());
  // The key is read after the push, when the new page is on top, so the view model's pop is tied
  // to that page.
  const own = { ...context, routeKey: root.top?.key };
  const state = new CopyOptionsViewState({
    path: 'portal/messageBoard',
    assetName: 'messageboard.json',
    source: { messageBoardId: 41 },
  });
  const vm = new CopyOptionsViewModel(own, state, new CopyApi(new ApiClient()), loaderOf(template));
  await vm.load();
  return { vm, result };
}

/**
 * Reads the adapter's requests at the moment of the call and cuts each URL after "/smt/", leaving
 * for example "portal/messageBoard/copy".
 */
const sent = () =>
  adapter.requests.map((request) => ({
    url: request.url.replace(/^.*\/smt\//, ''),
    body: (request.body as { value: JsonMap }).value,
  }));

describe('the copy options', () => {
  it('reads the template and starts each entry from its default', async () => {
    const { vm } = await open();
    expect(assets).toEqual(['assets/copy/messageboard.json']);
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.changed).toBe(false);
    // An entry starts ticked if selectList holds "1" under its copyId: c1 and c3 do, c2 holds "0",
    // and c4 has no value, which counts as unticked.
    expect(vm.state.items.map((i) => [i.key, i.disabled, i.selected])).toEqual([
      ['title', true, true],
      ['approver', true, false],
      ['tag', false, true],
      ['attachFile', false, false],
    ]);
  });

  it('toggles only the entries that may be toggled, marking the input changed', async () => {
    const { vm } = await open();
    vm.toggle(0);
    vm.toggle(1);
    // Both entries are disabled, so toggle returns before it updates the state and the input does
    // not count as changed.
    expect(vm.state.changed).toBe(false);
    vm.toggle(2);
    vm.toggle(3);
    // From true, false, true, false, the taps on 2 and 3 flip just the last two.
    expect(vm.state.items.map((i) => i.selected)).toEqual([true, false, false, true]);
    expect(vm.state.changed).toBe(true);
  });

  it('sends the source and the ticked keys, then pops the reply after the completion message', async () => {
    const { vm, result } = await open();
    vm.toggle(2);
    vm.toggle(3);
    await vm.copySelected();
    expect(sent()).toEqual([
      {
        url: 'portal/messageBoard/copy',
        body: { messageBoardId: 41, selectedList: ['title', 'attachFile'] },
      },
    ]);
    // toEqual ignores the order of object keys, so the order in the body is checked separately.
    expect(Object.keys(sent()[0]!.body)).toEqual(['messageBoardId', 'selectedList']);
    expect(dialogs.busy.map((b) => b.show)).toEqual([true, false]);
    expect(dialogs.lastAlert.request.text).toBe('I001:複製');
    // The pop is the callback of the completion message, so the result is still pending until OK
    // is tapped.
    dialogs.tap('OK');
    const reply = await result;
    expect(reply).toBeInstanceOf(CopyResponse);
    expect((reply as CopyResponse).data).toEqual({ messageBoardId: 88 });
  });

  it('still copies with an empty list when nothing is ticked', async () => {
    const { vm } = await open(
      JSON.stringify({ tableRecords: [{ copyId: 'a', key: 'k', name: 'n', disabled: '0' }] }),
    );
    // Without a selectList the one entry starts unticked, but the template counts as loaded, so
    // the request goes out with no keys.
    await vm.copySelected();
    expect(sent()[0]?.body.selectedList).toEqual([]);
  });

  // Each case fails inside the try block of load, which logs and returns, so loaded stays false
  // and copySelected stops before it builds a request.
  it.each([
    ['a missing template', new Error('HTTP 404')],
    ['a template that is no JSON', 'tableRecords'],
    ['a template that is no object', '[1, 2]'],
    ['an entry of the wrong type', JSON.stringify({ tableRecords: [{ copyId: 1 }] })],
  ])('with %s shows nothing and copies nothing, saying so', async (_case, template) => {
    const { vm } = await open(template);
    expect(vm.state.loaded).toBe(false);
    await vm.copySelected();
    expect(adapter.requests).toHaveLength(0);
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
  });

  it('keeps the dialog and its ticks after a failed copy', async () => {
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'fail', common: { errorMessage: '複製できません。' } }),
    );
    const { vm, result } = await open();
    vm.toggle(3);
    await vm.copySelected();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: '複製できません。' });
    dialogs.tap('OK');
    // Lets work started by the OK tap finish first, so that a pop caused by it would show in the
    // stack.
    await flush();
    expect(root.entries).toHaveLength(2);
    expect(vm.state.items[3]?.selected).toBe(true);
    void result;
  });
});
