/*
 * Checks how a message text is chosen, reworded and filled. A small in-memory pair of files
 * replaces the shipped ones, and each catalogue test gets a freshly loaded catalogue. The wording
 * depends on the session lists, which are shared state, so tests set them before looking up a text
 * and they are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import type { AssetLoader } from '@/services/catalog/asset-loader';
import { fillPlaceholders, MessageCatalog } from '@/services/catalog/message-catalog';

/**
 * The second wording holds E001 alone, so I003 can show the fall-back to the standard text.
 */
const files: Record<string, string> = {
  'assets/json/message.json': JSON.stringify({
    E001: '{0}は必須項目です。',
    I003: '{0}を{1}します。よろしいですか？',
    W008: '保護者会の保護者が未設定です。',
  }),
  'assets/json/label2/message.json': JSON.stringify({ E001: '{0}を いれてね。' }),
};
const memoryLoader: AssetLoader = async (path) => {
  const text = files[path];
  if (text === undefined) throw new Error(`no ${path}`);
  return text;
};

describe('fillPlaceholders', () => {
  // Arguments are applied one after another to the growing result. In the second case "{0}-{1}"
  // first becomes "x{1}-{1}"; argument 1 then fills the leftmost "{1}", which came from argument
  // 0, giving "xy-{1}". The "$& $1" case holds because the text is cut and joined, not passed to a
  // replace pattern.
  it.each([
    ['{0}と{0}', ['A'], 'Aと{0}'],
    ['{0}-{1}', ['x{1}', 'y'], 'xy-{1}'],
    ['{1}{0}', ['a', 'b'], 'ba'],
    ['{0}{1}', ['a'], 'a{1}'],
    ['{0}', [], '{0}'],
    ['なし', ['x'], 'なし'],
    ['{0}', ['$& $1'], '$& $1'],
    ['{0}', [null], ''],
  ])('%s with %j gives %s', (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });

  it('leaves the text alone without an argument list', () => {
    expect(fillPlaceholders('{0}件', null)).toBe('{0}件');
    expect(fillPlaceholders('{0}件', undefined)).toBe('{0}件');
  });
});

describe('MessageCatalog', () => {
  let catalog: MessageCatalog;

  beforeEach(async () => {
    catalog = new MessageCatalog();
    await catalog.load(memoryLoader);
  });

  afterEach(() => {
    setSessionLists(null);
    MessageCatalog.reset();
  });

  it('finds nothing before the load, whatever the arguments', () => {
    expect(new MessageCatalog().messageOf('E001', ['氏名'])).toBeNull();
  });

  it('fills the placeholders of a known code and yields none for an unknown one', () => {
    setSessionLists(sessionListsOf());
    expect(catalog.messageOf('I003', ['データ', '削除'])).toBe(
      'データを削除します。よろしいですか？',
    );
    expect(catalog.messageOf('E001')).toBe('{0}は必須項目です。');
    expect(catalog.messageOf('E999', ['x'])).toBeNull();
  });

  it.each([
    [true, 'E001', '氏名を いれてね。'],
    [true, 'I003', 'aをbします。よろしいですか？'],
    [false, 'E001', '氏名は必須項目です。'],
  ])('with the second wording %s, %s reads %s', (alternative, code, expected) => {
    setSessionLists(sessionListsOf({ usesAlternativeLabels: alternative }));
    const args = code === 'E001' ? ['氏名'] : ['a', 'b'];
    expect(catalog.messageOf(code, args)).toBe(expected);
  });

  it('puts the school role words in place, also inside longer words', () => {
    setSessionLists(
      sessionListsOf({
        roleOptions: [
          { value: 'スタッフ', label: '先生' },
          { value: '保護者', label: 'おうちの方' },
        ],
      }),
    );
    // The text contains "保護者" twice, once inside "保護者会", and both are replaced.
    expect(catalog.rawText('W008')).toBe('おうちの方会のおうちの方が未設定です。');
  });

  // Role words are rewritten before the placeholders are filled, so a name or title passed in
  // keeps its own wording.
  it('does not rewrite the arguments', () => {
    setSessionLists(sessionListsOf({ roleOptions: [{ value: '保護者', label: 'おうちの方' }] }));
    expect(catalog.messageOf('E001', ['保護者'])).toBe('保護者は必須項目です。');
  });

  it('answers through the shared instance', async () => {
    setSessionLists(sessionListsOf());
    await MessageCatalog.instance.load(memoryLoader);
    expect(MessageCatalog.messageOf('E001', ['件名'])).toBe('件名は必須項目です。');
  });

  it('passes a failed load on to the caller', async () => {
    // One file failing is enough to reject the load, even though the other one parses.
    const broken: AssetLoader = async (path) =>
      path.includes('label2') ? Promise.reject(new Error('gone')) : '{}';
    await expect(new MessageCatalog().load(broken)).rejects.toThrow('gone');
    await expect(new MessageCatalog().load(async () => '{"E001": 1}')).rejects.toThrow(
      '"E001" is not a text',
    );
  });
});
