// @vitest-environment jsdom
import parse from 'html-react-parser';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/lib/html-texts';
import { plainHtmlElements } from '@/ui/widgets/rich-text/rich-html';

describe('plain HTML drawn without the parser', () => {
  it.each([
    '職員連絡へのコメント 1',
    '',
    '  空白 > 記号\n改行',
    '<div>職員連絡へのコメント 1</div>',
    '<div>一行目</div><div><br></div><div>三行目</div>',
    '<div>a<br>b<br></div>',
    '<div><br><br>c</div>',
    '<div></div><div> </div>',
  ])('%j gives the elements the parser gives', (html) => {
    const safe = sanitizeHtml(html);
    // Each listed string must already be in sanitised form, or the comparison below would run on
    // other HTML than the case names.
    expect(safe).toBe(html);
    expect(plainHtmlElements(safe)).toEqual(parse(safe));
  });

  it('leaves paragraphs to the parser when only links take effect', () => {
    // With links only, the parser path flattens each div to its text, so null is needed to send
    // paragraphs there; text alone is the same either way.
    expect(plainHtmlElements('<div>一行目</div><div>二行目</div>', true)).toBeNull();
    expect(plainHtmlElements('一行目', true)).toBe('一行目');
  });

  // Each case holds something the shortcut does not build: an attribute, text outside a div,
  // another tag, or an entity to decode.
  it.each([
    '<div class="ql-align-center">中央</div>',
    '<div>a</div>b',
    '<p>段落</p>',
    '<div><b>太</b></div>',
    '<div>x&amp;y</div>',
    'x&amp;y',
    `<div><a href="https://a.example/" target="_blank" rel="noopener noreferrer">a</a></div>`,
  ])('%j is left to the parser', (html) => {
    expect(plainHtmlElements(sanitizeHtml(html))).toBeNull();
  });
});
