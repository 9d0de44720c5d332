/*
 * Compares markup before and after the event-handler attributes are removed. One table holds tags
 * that lose attributes, the other holds text that must come back unchanged although it contains
 * "on".
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from '@/lib/handler-attributes';

describe('withoutHandlerAttributes', () => {
  // The separators around a dropped attribute are copied through, so two handlers in a row leave
  // three spaces.
  it.each([
    ['unquoted', '<img src=x onerror=alert(1)>', '<img src=x >'],
    ['double quoted, with ">" inside', '<img onerror="a>b" src=x>', '<img  src=x>'],
    ['single quoted', "<b onclick='x()'>a</b>", '<b >a</b>'],
    ['after a slash', '<img/onerror=alert(1)>', '<img/>'],
    [
      'upper case, spaces round "="',
      '<div ONMOUSEOVER = "x" class="c">t</div>',
      '<div  class="c">t</div>',
    ],
    ['several on one tag', '<svg onload=a onclick=b id=i>', '<svg   id=i>'],
    [
      'inside svg style',
      '<svg><style><img src=x onerror=a></style></svg>',
      '<svg><style><img src=x ></style></svg>',
    ],
    ['an unclosed tag at the end', '<img src=x onerror=alert(1)', '<img src=x '],
  ])('drops handlers: %s', (_, html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected);
  });

  // In the first row "< 2" opens no tag, as no letter follows the "<", and "<b" has no attributes
  // to drop.
  it.each([
    ['text that names a handler', 'onclick=1 < 2 and a<b'],
    ['a comment', '<!-- <img onerror=x> --><p>a</p>'],
    [
      'an attribute that only starts like one',
      '<a href="https://e.example/?on=1" title="onion">x</a>',
    ],
    ['a value holding a handler-like text', '<a title="x onclick=y">t</a>'],
    ['the editor markup', '<p class="ql-align-center"><strong>太字</strong><br></p>'],
  ])('keeps %s as written', (_, html) => {
    expect(withoutHandlerAttributes(html)).toBe(html);
  });
});
