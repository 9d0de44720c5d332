/*
 * Checks two dialogs through their view models, without rendering: the one that edits a
 * related-URL record and the one that takes a typed URL. Tests that look at a result push a page
 * onto the navigation stack, build the view model with that page's route key, then save, submit or
 * go back and await the promise of the push. The stack, the context and the recorded dialogs are
 * renewed before each test, together with the session lists that hold the embed base for video
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { RelatedUrlRecord } from '@/model/related-url.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { dialogViewModels } from '@/ui/select/dialogs.factory';
import { relatedUrlTitle } from '@/ui/select/related-url/related-url-edit.screen';
import { UrlInputViewModel } from '@/ui/select/url-input/url-input.view-model';
import { UrlInputMode, UrlInputResult } from '@/ui/select/url-input/url-input-result';

let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

const VIDEO_BASE = 'https://www.youtube-nocookie.com/embed/';

beforeEach(() => {
  ({ dialogs, root, context } = setUpViewModelWorld());
  setSessionLists(
    sessionListsOf({
      systemEnvList: [{ systemEnvName: 'YOUTUBE_BASE_URL', systemEnvValue: VIDEO_BASE }],
    }),
  );
});
afterEach(() => {
  setSessionLists(null);
  tearDownViewModelWorld();
});

/** A page of its own for the dialog, so that its pop reaches the opener. */
function opened() {
  // The promise settles when the pushed page is popped. The key is read after the push, so it is
  // the new page's, and it is spread last so that it replaces the key in the shared context.
  const result = root.push(TestDetailPage());
  return { result, own: { ...context, routeKey: root.top?.key } };
}

/**
 * Without a third argument the record counts as saved, with id 5. Passing null makes it unsaved,
 * because a default parameter replaces undefined but not null.
 */
const saved = (title: string, url: string, id: unknown = 5) =>
  Object.assign(new RelatedUrlRecord(), { relatedUrlId: id, title, relatedUrl: url });

describe('the related-URL dialog', () => {
  it.each([
    ['no record', null, '関連URLの作成', '', ''],
    [
      'a record not yet saved',
      saved('学年だより', 'https://a.example/', null),
      '関連URLの作成',
      '学年だより',
      'https://a.example/',
    ],
    [
      'a saved record',
      saved('学年だより', 'https://a.example/'),
      '関連URLの編集',
      '学年だより',
      'https://a.example/',
    ],
  ] as const)('with %s is titled %s and starts from it', (_case, record, title, text, url) => {
    // The title depends on relatedUrlId and not on whether a record was passed: the second case
    // has a record with a null id and still gets the title for creating.
    const vm = dialogViewModels.createRelatedUrlEditViewModel(context, record);
    expect(relatedUrlTitle(vm.state.isNew)).toBe(title);
    expect([vm.titleController.text, vm.urlController.text]).toEqual([text, url]);
    expect(vm.state.loaded).toBe(true);
  });

  it('"設定" changes the passed record in place and hands the same object back', async () => {
    const record = saved('旧', 'https://old.example/');
    const { result, own } = opened();
    const vm = dialogViewModels.createRelatedUrlEditViewModel(own, record);
    vm.titleController.text = '新しい題';
    vm.urlController.text = 'https://new.example/';
    vm.save();
    // toBe compares identity, so a copy with equal values would fail here; a caller that holds the
    // record sees the new texts in it.
    expect(await result).toBe(record);
    expect([record.title, record.relatedUrl]).toEqual(['新しい題', 'https://new.example/']);
  });

  it('a new related URL comes back as a new record', async () => {
    const { result, own } = opened();
    const vm = dialogViewModels.createRelatedUrlEditViewModel(own, null);
    vm.titleController.text = '題';
    vm.urlController.text = 'https://a.example/';
    vm.save();
    const record = (await result) as RelatedUrlRecord;
    expect(record).toBeInstanceOf(RelatedUrlRecord);
    // save() writes the title and the address but no id, so the id is still null and the record
    // still counts as new.
    expect([record.relatedUrlId, record.title]).toEqual([null, '題']);
  });

  it('closing after typing asks nothing, hands nothing back and leaves the record', async () => {
    const record = saved('旧', 'https://old.example/');
    const { result, own } = opened();
    const vm = dialogViewModels.createRelatedUrlEditViewModel(own, record);
    // The typed text stays in the controller until save() copies it, so going back leaves "旧" in
    // the record.
    vm.titleController.text = '書きかけ';
    vm.back();
    expect(await result).toBeNull();
    expect(dialogs.alerts).toHaveLength(0);
    expect(record.title).toBe('旧');
  });
});

describe('the URL dialog', () => {
  // The page is pushed before the view model is built, because the model needs the route key of
  // the page it will pop.
  function dialog(mode: UrlInputMode) {
    const { result, own } = opened();
    return { vm: new UrlInputViewModel(own, mode), result };
  }

  // Normal mode drops the description: "x" is typed in the second case, yet the expected result
  // carries null. A URL that was not touched comes back as null.
  it.each([
    [UrlInputMode.normal, null, null, new UrlInputResult(null, null)],
    [
      UrlInputMode.normal,
      'https://a.example/p.png',
      'x',
      new UrlInputResult('https://a.example/p.png', null),
    ],
    [
      UrlInputMode.description,
      'https://a.example/',
      '説明',
      new UrlInputResult('https://a.example/', '説明'),
    ],
    [UrlInputMode.description, '', null, new UrlInputResult('', null)],
  ] as const)('%s hands back what was typed (%s, %s)', async (mode, url, description, expected) => {
    const { vm, result } = dialog(mode);
    if (url !== null) vm.setUrl(url);
    if (description !== null) vm.setDescription(description);
    vm.submit();
    expect(await result).toEqual(expected);
  });

  it('counts every keystroke as a change, so closing asks I008', () => {
    const { vm } = dialog(UrlInputMode.normal);
    // One letter is enough to set changed, and back() then raises I008, whereas the related-URL
    // dialog above closes without asking.
    vm.setUrl('h');
    expect(vm.state.changed).toBe(true);
    vm.back();
    expect(dialogs.lastAlert.request.text).toBe('I008');
  });

  it('turns a video address into the embed address of the school', async () => {
    const { vm, result } = dialog(UrlInputMode.youtube);
    // The video id and the query survive and are put behind the base, so "abc123DEF45?t=5" follows
    // VIDEO_BASE in the result.
    vm.setUrl('https://youtu.be/abc123DEF45?t=5');
    vm.submit();
    expect(await result).toEqual(new UrlInputResult(`${VIDEO_BASE}abc123DEF45?t=5`, null));
  });

  it.each([
    ['an address without a video id', 'https://x.test/?v=<b>', VIDEO_BASE],
    ['nothing typed', null, VIDEO_BASE],
    ['no embed base', 'https://youtu.be/abc123DEF45', null],
  ])('with %s says E063 and stays open', (_case, url, base) => {
    // Replaces the lists from beforeEach. A null base gives an empty systemEnvList, so the third
    // case fails although its video address is well formed.
    setSessionLists(
      sessionListsOf({
        systemEnvList: base ? [{ systemEnvName: 'YOUTUBE_BASE_URL', systemEnvValue: base }] : [],
      }),
    );
    const { vm } = dialog(UrlInputMode.youtube);
    if (url !== null) vm.setUrl(url);
    vm.submit();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E063:URL' });
    // The two entries are the starting page and the page pushed for the dialog, so nothing was
    // popped.
    expect(root.entries).toHaveLength(2);
  });
});
