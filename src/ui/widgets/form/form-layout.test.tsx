// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { drawnStyle } from '@/test/text-style';
import { CaptionLayout, EitherView, ShowIf } from '@/ui/widgets/form/form-layout';

// Both the mounted output and the school wording outlive a test unless undone here; the wording
// set for the caption test would otherwise still apply to whatever runs next.
afterEach(() => {
  cleanup();
  setSessionLists(null);
});

describe('layout helpers', () => {
  it('ShowIf: nothing at all when hidden; the child with its space around it when shown', () => {
    const hidden = render(
      <ShowIf visible={false} insets={8}>
        子
      </ShowIf>,
    );
    expect(hidden.container.innerHTML).toBe('');
    cleanup();
    const shown = render(
      <ShowIf visible insets={{ top: 8, left: 4 }}>
        子
      </ShowIf>,
    );
    const box = shown.container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('子');
    // A side left out of the insets becomes 0px: top 8 and left 4 give 8, 0, 0, 4 in the CSS order
    // of top, right, bottom, left.
    expect(box.style.padding).toBe('8px 0px 0px 4px');
    cleanup();
    // With no insets the child comes back in a fragment, so the container holds the bare text and
    // no wrapping div.
    expect(render(<ShowIf visible>子</ShowIf>).container.innerHTML).toBe('子');
  });

  it('EitherView picks the first child only when the condition holds', () => {
    expect(render(<EitherView condition first="一" second="二" />).container.textContent).toBe(
      '一',
    );
    cleanup();
    expect(
      render(<EitherView condition={false} first="一" second="二" />).container.textContent,
    ).toBe('二');
  });

  it('CaptionLayout shows its caption small, in the school wording, above the child', () => {
    // Set before rendering, so that the caption 担任 is drawn with the label listed for that value.
    setSessionLists(sessionListsOf({ settingLabelList: [{ value: '担任', label: 'クラス担当' }] }));
    const { container } = render(
      <CaptionLayout caption="担任" insets={8}>
        <span>値</span>
      </CaptionLayout>,
    );
    const caption = container.querySelector(
      '.orv-caption-layout__caption .orv-text',
    ) as HTMLElement;
    expect(caption.textContent).toBe('クラス担当');
    // No size is passed; the layout draws the caption in TextSizeType.small, which is 12px here.
    expect(drawnStyle(caption).fontSize).toBe('12px');
    const child = container.querySelector('.orv-caption-layout__child') as HTMLElement;
    expect(child.style.padding).toBe('8px');
    expect(child.textContent).toBe('値');
  });
});
