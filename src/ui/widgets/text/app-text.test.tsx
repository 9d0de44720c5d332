// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { TextSizeType } from '@/model/enums/text-size-type';
import { drawnTextStyle } from '@/test/text-style';
import { AppText } from '@/ui/widgets/text/app-text';

afterEach(() => {
  cleanup();
  // Takes back what schoolWording set; otherwise 担任 would still turn into クラス担当 in the test
  // without setting labels.
  setSessionLists(null);
});

/**
 * Call this before drawing, since AppText looks the wording up while it renders.
 */
const schoolWording = () =>
  setSessionLists(sessionListsOf({ settingLabelList: [{ value: '担任', label: 'クラス担当' }] }));

/**
 * Searches only the container of this render, so an earlier drawing still in the document is not
 * picked up.
 */
const draw = (element: React.ReactElement) =>
  render(element).container.querySelector('.orv-text') as HTMLElement;

describe('AppText', () => {
  it.each([
    [
      'an empty text and a label: the label in the school wording',
      { text: '', label: '担任' },
      'クラス担当',
    ],
    [
      'a data text: unchanged even when a rewording exists',
      { text: '担任', label: '副担任' },
      '担任',
    ],
    ['neither text nor label: empty, never "null"', {}, ''],
    ['a null text and a null label', { text: null, label: null }, ''],
  ])('%s', (_case, props, shown) => {
    schoolWording();
    // In the second case 担任 does have a rewording, but a non-empty text is returned before the
    // lookup, so it stays 担任.
    expect(draw(<AppText {...props} />).textContent).toBe(shown);
  });

  it('shows the label unchanged without setting labels', () => {
    expect(draw(<AppText label="担任" />).textContent).toBe('担任');
  });

  it.each([
    [undefined, '14px'],
    [TextSizeType.large2, '32px'],
    [TextSizeType.smallest, '10px'],
    [TextSizeType.large5, '72px'],
  ])('size %s is %s', (size, px) => {
    // At 14px AppText writes neither an inline size nor a size class, so the element's own style
    // attribute could not answer this.
    expect(drawnTextStyle(draw(<AppText text="x" size={size} />)).fontSize).toBe(px);
  });

  it('draws in the app text colour, weight 400 and line height 1 by default', () => {
    const element = draw(<AppText text="x" />);
    const style = drawnTextStyle(element);
    // The colour is ARGB 0xde222222: 0x22 is 34, and the alpha 0xde is 222, so 222 / 255 gives
    // 0.871.
    expect(style.color).toBe('rgba(34, 34, 34, 0.871)');
    expect(style.fontWeight).toBe('400');
    expect(style.lineHeight).toBe('1');
    expect(style.textAlign).toBe('left');
    // The defaults come from the class: a plain text writes no inline style.
    expect(element.getAttribute('style')).toBeNull();
  });

  it('writes inline only what differs from the defaults', () => {
    const element = draw(<AppText text="x" color={0xffffffff} fontWeight={700} />);
    // An alpha of 0xff comes out as rgb without an alpha part. The properties stand in the order
    // in which AppText assigns them.
    expect(element.getAttribute('style')).toBe('color: rgb(255, 255, 255); font-weight: 700;');
  });

  it('cuts a plain text after maxLines with the ellipsis', () => {
    const one = draw(<AppText text="長い本文" maxLines={1} overflow="ellipsis" />);
    // A single line with an ellipsis has a class of its own; from two lines on, the clamp class
    // needs the line count written inline.
    expect(one.classList).toContain('orv-text--one-line');
    cleanup();
    const two = draw(<AppText text="長い本文" maxLines={2} overflow="ellipsis" />);
    expect(two.classList).toContain('orv-text--clamped');
    expect(two.style.webkitLineClamp).toBe('2');
  });

  it('a selectable text ignores the overflow and refuses cut and paste', () => {
    const element = draw(<AppText text="本文" selectable maxLines={2} overflow="ellipsis" />);
    expect(element.classList).toContain('orv-text--selectable');
    expect(element.classList).not.toContain('orv-text--clamped');
    expect(element.classList).not.toContain('orv-text--one-line');
    expect(element.getAttribute('contenteditable')).toBeNull();
    // fireEvent returns false when a handler called preventDefault. Copy has no such handler, so
    // it returns true below.
    expect(fireEvent.cut(element)).toBe(false);
    expect(fireEvent.paste(element)).toBe(false);
    expect(fireEvent.copy(element)).toBe(true);
  });
});
