/*
 * Checks how editor classes become inline styles, for parsed elements with attribs and for
 * DOM-like ones with getAttribute.
 */
import { describe, expect, it } from 'vitest';
import { QuillStyleUtil } from '@/lib/quill-style-util';

const classed = (value?: string) => ({ attribs: value === undefined ? {} : { class: value } });

describe('QuillStyleUtil.styleOf', () => {
  // The order of the classes in the text does not matter: right is tested after center and
  // overwrites it, while huge is tested before large and ends the size checks.
  it.each([
    ['ql-align-center ql-size-small', { 'text-align': 'center', 'font-size': '12px' }],
    ['ql-align-center ql-align-right', { 'text-align': 'right' }],
    ['ql-size-large', { 'font-size': '18px' }],
    ['ql-size-huge ql-size-large', { 'font-size': '24px' }],
    ['ql-indent-1', null],
  ])('%j gives %j', (value, style) => {
    expect(QuillStyleUtil.styleOf(classed(value))).toEqual(style);
  });

  it('gives none without a class attribute, also for a DOM element', () => {
    expect(QuillStyleUtil.styleOf(classed())).toBeNull();
    expect(QuillStyleUtil.styleOf({ getAttribute: () => null })).toBeNull();
    expect(QuillStyleUtil.styleOf({ getAttribute: () => 'ql-align-right' })).toEqual({
      'text-align': 'right',
    });
  });
});
