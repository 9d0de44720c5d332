// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { dialogViewModels } from '@/ui/select/dialogs.factory';
import {
  MessagePreviewViewState,
  type PreviewValues,
} from '@/ui/select/message-preview/message-preview.view-model';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';

/**
 * Builds the state directly, without a view model or a screen context. Null `values` stay null
 * instead of becoming an empty map, and the order of the pairs becomes the map's order, which is
 * the order of replacing.
 */
const preview = (text: string | null, values: [string, string | null][] | null) =>
  new MessagePreviewViewState({ text, values: values && new Map(values) }).previewText;

describe('MessagePreviewViewState.previewText', () => {
  // The first case depends on that order: "a" turns the text into "{b}-{b}-{c}", then "b" gives
  // "X-X-{c}", and "{c}" stays because no pair names it. With "b" first the result would be
  // "{b}-X-{c}".
  it.each([
    [
      'a value holding a later placeholder',
      '{a}-{b}-{c}',
      [
        ['a', '{b}'],
        ['b', 'X'],
      ],
      'X-X-{c}',
    ],
    ['every occurrence', '{name}と{name}', [['name', '山田']], '山田と山田'],
    ['keys as written', '{Name}{name}', [['name', '山田']], '{Name}山田'],
    [
      'a key without a value keeps its placeholder',
      '{a}-{b}',
      [
        ['a', null],
        ['b', 'Y'],
      ],
      '{a}-Y',
    ],
    [
      'markup in a value as text',
      '<p>{a}</p>',
      [['a', '<b>x</b> & "y"']],
      '<p>&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;</p>',
    ],
  ] as [string, string, [string, string | null][], string][])(
    '%s',
    (_case, text, values, expected) => {
      expect(preview(text, values)).toBe(expected);
    },
  );

  it('leaves the text as it is without values, and has none without a text', () => {
    // Only values are escaped, so the markup of the text itself comes through untouched.
    expect(preview('{a}<b>本文</b>', null)).toBe('{a}<b>本文</b>');
    expect(preview(null, [['a', 'x']])).toBeNull();
  });

  it('shows a value with markup as its text, not as an element', () => {
    const { container } = render(
      <RichTextView text={preview('<p>{a}さん</p>', [['a', '<b>x</b><img src=x>']])} />,
    );
    // The value's tags must not become elements, while the text's own paragraph may. `textContent`
    // gives the escaped characters back decoded, so the reader sees them as they were typed.
    expect(container.querySelector('b, img')).toBeNull();
    expect(container.textContent).toBe('<b>x</b><img src=x>さん');
  });
});

describe('the preview view model', () => {
  let context: ScreenContext;
  beforeEach(() => {
    ({ context } = setUpViewModelWorld());
  });
  afterEach(() => {
    cleanup();
    tearDownViewModelWorld();
  });

  it('is loaded from the start and keeps what it was given', () => {
    const values: PreviewValues = new Map([['1', '青木']]);
    const vm = dialogViewModels.createMessagePreviewViewModel(context, null, '{1}様', values);
    // Read straight after creation with nothing awaited, because the constructor itself marks the
    // state as loaded.
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.previewText).toBe('青木様');
  });
});
