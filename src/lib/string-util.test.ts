/*
 * Checks the text rules of `StringUtil` and `lowerCamelKey` against tables of inputs and exact
 * outputs. The tables keep null, an empty text and an empty list apart, because the rules answer
 * them differently. The two address rules are tested side by side: `linkify` returns HTML with
 * escaped addresses, `linkPieces` returns raw pieces to be drawn as text. One test installs
 * session labels, which are shared state, so they are cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { lowerCamelKey, StringUtil } from '@/lib/string-util';

// Labels set by one test would otherwise still replace the built-in wording in later ones.
afterEach(() => setSessionLists(null));

describe('StringUtil', () => {
  // Whole numbers take the `toFixed(1)` path, so 37 gains ".0", while 36.5 goes through `String`
  // and keeps its own digits.
  it.each([
    [37, '37.0'],
    [36.5, '36.5'],
    [-2, '-2.0'],
    [null, null],
  ])('doubleToText(%j) gives %j', (value, expected) => {
    expect(StringUtil.doubleToText(value)).toBe(expected);
  });

  it.each([
    [3, '3'],
    [true, 'true'],
    ['x', 'x'],
    [null, null],
    [undefined, null],
  ])('toText(%j) gives %j', (value, expected) => {
    expect(StringUtil.toText(value)).toBe(expected);
  });

  it.each([
    ['a', 'a', 'a'],
    ['', 'z', null],
    [null, 'z', null],
  ])('orElse(%j) and emptyToNull', (text, fallbackResult, nullResult) => {
    // A filled text is compared with itself, so the second column matters only in the rows with an
    // empty or null text.
    expect(StringUtil.orElse(text, 'z')).toBe(text ? text : fallbackResult);
    expect(StringUtil.emptyToNull(text)).toBe(nullResult);
  });

  it('writes missing values in the school wording', () => {
    expect(StringUtil.orNotStated('')).toBe('(記載なし)');
    expect(StringUtil.orNotStated('値')).toBe('値');
    expect(StringUtil.lastUpdatedText(null)).toBe('最終更新日時 : ');
    // Labels replace the matching words inside a larger text: "(記載なし)" keeps its parentheses and
    // becomes "(未記入)".
    setSessionLists(
      sessionListsOf({
        settingLabelList: [
          { value: '記載なし', label: '未記入' },
          { value: '最終更新日時', label: '更新' },
        ],
      }),
    );
    expect(StringUtil.orNotStated(null)).toBe('(未記入)');
    expect(StringUtil.lastUpdatedText('2024/04/01 10:00')).toBe('更新 : 2024/04/01 10:00');
  });

  // An empty list gives null, not an empty text, and a single element comes out without a
  // separator.
  it.each([
    [['a', 'b', 'c'], '、', 'a、b、c'],
    [['a'], '、', 'a'],
    [[], '、', null],
  ])('join(%j)', (texts, separator, expected) => {
    expect(StringUtil.join(texts, separator)).toBe(expected);
  });

  // Null depends on the list being empty before filtering: `['']` has one element, loses it to the
  // filter and joins to an empty text, while `[]` gives null.
  it.each([
    [['a', '', 'b', null], 'a / b'],
    [[''], ''],
    [[], null],
  ])('joinNonEmpty(%j)', (texts, expected) => {
    expect(StringUtil.joinNonEmpty(texts)).toBe(expected);
  });

  it.each([
    ['abcde', 5, 'abcde'],
    ['abcde', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['', 3, ''],
    [null, 3, null],
  ])('truncate(%j, %i)', (text, max, expected) => {
    expect(StringUtil.truncate(text, max)).toBe(expected);
  });
});

describe('StringUtil.linkify', () => {
  // The same string fills the attribute and the visible text, so cases with "&" or "'" must pass
  // the address already escaped.
  const link = (url: string) =>
    `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`;

  // Each line gets at most one new link. A line containing `<a href=` is returned untouched. The
  // line with `<a class="x" ...>` misses that shortcut and is split into tags and text: the
  // opening tag suspends linking, `</a>` resumes it, and so c.example is the address that gets
  // linked. A "<" ends an address because it is not among the allowed characters, and "hotel:1"
  // stays text because a letter stands before "tel:".
  it.each([
    [
      'links the first web address of each line',
      'おしらせ\r\n詳細は https://a.example/x?p=1 と http://b.example を参照',
      `おしらせ<br>詳細は ${link('https://a.example/x?p=1')} と http://b.example を参照`,
    ],
    ['keeps plain lines and none for none', 'a\nb', 'a<br>b'],
    ['leaves the markup of the text as it is', '<b>太字</b> & "引用"', '<b>太字</b> & "引用"'],
    [
      'cannot close the attribute from inside an address',
      "https://a.example/'onmouseover='alert(1)",
      link('https://a.example/&#39;onmouseover=&#39;alert(1)'),
    ],
    [
      'ends the address where a tag starts',
      'https://a.example/<b>x</b>',
      `${link('https://a.example/')}<b>x</b>`,
    ],
    [
      'links no address inside a tag or a link',
      '<img src="https://a.example/p.png"> <a class="x" href="https://b.example">https://b.example</a> then https://c.example',
      `<img src="https://a.example/p.png"> <a class="x" href="https://b.example">https://b.example</a> then ${link('https://c.example')}`,
    ],
    [
      'links no other scheme',
      'ftp://files.example/a javascript://x',
      'ftp://files.example/a javascript://x',
    ],
    ['needs an address after the scheme', 'http と https の違い', 'http と https の違い'],
    [
      'leaves a line with a link alone',
      "<a href='https://a.example'>a</a> https://b.example",
      "<a href='https://a.example'>a</a> https://b.example",
    ],
    ['keeps character references', 'A &amp; B &#39;x&#39;', 'A &amp; B &#39;x&#39;'],
    [
      'links mail and telephone addresses too, but no scheme glued to a word',
      'mailto:info@a.example\ntel:03-1234-5678 まで\nhotel:1 と javascript:alert(1)',
      `${link('mailto:info@a.example')}<br>${link('tel:03-1234-5678')} まで<br>hotel:1 と javascript:alert(1)`,
    ],
    [
      'escapes an ampersand inside an address',
      'https://a.example/?a=1&b=2',
      link('https://a.example/?a=1&amp;b=2'),
    ],
  ])('%s', (_, text, expected) => {
    expect(StringUtil.linkify(text)).toBe(expected);
  });

  it('gives none for none', () => {
    expect(StringUtil.linkify(null)).toBeNull();
  });
});

describe('StringUtil.linkPieces', () => {
  const text = (value: string, lineEnd = false) => ({ text: value, href: null, lineEnd });
  // `href` is the unescaped text of the piece, unlike in `linkify`, since no HTML is built here.
  const link = (value: string, lineEnd = false) => ({ text: value, href: value, lineEnd });

  it.each([
    ['gives nothing for none or an empty text', null, []],
    [
      'links the first address of each line and keeps the line breaks',
      'おはようございます https://example.com\n二行目 https://a.example と https://b.example',
      [
        text('おはようございます '),
        link('https://example.com', true),
        text('二行目 '),
        link('https://a.example'),
        text(' と https://b.example'),
      ],
    ],
    [
      'keeps markup as the characters it is',
      '<img src=x onerror=alert(1)>',
      [text('<img src=x onerror=alert(1)>')],
    ],
    [
      'links mail and telephone addresses',
      'mailto:a@b.example\ntel:0312345678',
      [link('mailto:a@b.example', true), link('tel:0312345678')],
    ],
    [
      'links no other scheme and no web address without a host',
      'javascript:alert(1) ftp://f.example data:text/html,x https://:80',
      [text('javascript:alert(1) ftp://f.example data:text/html,x https://:80')],
    ],
    ['keeps empty lines', 'a\n\nb', [text('a', true), text('', true), text('b')]],
  ])('%s', (_, value, expected) => {
    expect(StringUtil.linkPieces(value)).toEqual(expected);
  });
});

describe('lowerCamelKey', () => {
  // "TOTAL" is not cut before its capitals because the whole key is upper case; cutting would give
  // "tOTAL". "evaluation_1List" is cut into "evaluation", "1" and "List", and capitalising "1"
  // changes nothing.
  it.each([
    ['total_score_02', 'totalScore02'],
    ['TOTAL', 'total'],
    ['totalScore', 'totalScore'],
    ['TOTAL_SCORE', 'totalScore'],
    ['a-b.c/d\\e f', 'aBCDEF'],
    ['evaluation_1List', 'evaluation1List'],
    ['', ''],
  ])('%s gives %s', (key, expected) => {
    expect(lowerCamelKey(key)).toBe(expected);
  });
});
