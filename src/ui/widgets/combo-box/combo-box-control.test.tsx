// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { ComboBoxControl } from '@/ui/widgets/combo-box/combo-box-control';
import { listComboKind } from '@/ui/widgets/combo-box/combo-box-selection';

// Fixes the mode before the first render, so the result does not hang on platform detection.
setupIonicReact({ mode: 'ios' });
// The session lists outlive a render, so the wording set by the title test would otherwise reach
// the tests after it.
afterEach(() => {
  cleanup();
  setSessionLists(null);
});

/**
 * No row holds null, so a box with a null value shows the fallback text.
 */
const kind = () =>
  listComboKind(
    [
      { label: '2025年度', value: '2025' },
      { label: '2026年度', value: '2026' },
    ],
    '未選択',
  );

describe('ComboBoxControl', () => {
  it('draws a disabled box grey and opens nothing on a tap', () => {
    const onSelected = vi.fn();
    render(<ComboBoxControl value="2026" enabled={false} kind={kind()} onSelected={onSelected} />);
    const box = screen.getByRole('button');
    // The grey 0xffebebeb as the DOM reads it back: 0xeb is 235.
    expect(box.style.background).toBe('rgb(235, 235, 235)');
    expect(box.textContent).toBe('2026年度');
    // The button carries aria-disabled, not disabled, so this click does reach its handler. What
    // keeps the sheet shut is the selection's open(false), which returns null before any wheel is
    // set.
    fireEvent.click(box);
    expect(document.querySelector('ion-modal[is-open], .orv-wheel-sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The full width is read from the window when this table is built, and the control reads the
  // same window while rendering.
  it.each([
    [ComboBoxSizeType.small, '110px'],
    [ComboBoxSizeType.full, `${window.innerWidth}px`],
  ])('a %s box is %s wide', (sizeType, width) => {
    render(<ComboBoxControl value={null} sizeType={sizeType} kind={kind()} onSelected={vi.fn()} />);
    expect(screen.getByRole('button').style.width).toBe(width);
  });

  it('shows the title in the school wording above the box, and a red border on error', () => {
    setSessionLists(sessionListsOf({ settingLabelList: [{ value: '年度', label: '学年度' }] }));
    render(
      <ComboBoxControl title="年度" hasError value={null} kind={kind()} onSelected={vi.fn()} />,
    );
    const title = document.querySelector('.orv-combo__title');
    expect(title?.textContent).toBe('学年度');
    expect(title?.nextElementSibling).toBe(screen.getByRole('button'));
    // The error colour 0xffc74228: c7, 42 and 28 are 199, 66 and 40.
    expect(screen.getByRole('button').style.borderColor).toBe('rgb(199, 66, 40)');
  });

  it('starts at the top without a title', () => {
    render(<ComboBoxControl value={null} kind={kind()} onSelected={vi.fn()} />);
    expect(document.querySelector('.orv-combo')?.firstElementChild).toBe(
      screen.getByRole('button'),
    );
  });
});
