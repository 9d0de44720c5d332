// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pricetagOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import {
  InputToolButtons,
  InputToolButtonView,
} from '@/ui/widgets/input-tool-button/input-tool-buttons';

// Removes the rendered buttons between tests: the label 関連URL is used in two of them, and
// getByRole throws when more than one button matches.
afterEach(cleanup);

describe('InputToolButtons', () => {
  it('shows only the visible buttons, in order', () => {
    const tap = () => {};
    render(
      <InputToolButtons
        buttons={[
          new InputToolButton({ onTap: tap, icon: pricetagOutline, label: 'タグ' }),
          new InputToolButton({
            onTap: tap,
            icon: pricetagOutline,
            label: '職員タグ',
            visible: false,
          }),
          new InputToolButton({
            onTap: tap,
            imageAsset: 'assets/images/icon-tag.png',
            label: '関連URL',
          }),
        ]}
      />,
    );
    // Matches come back in document order, so this one comparison checks both that 職員タグ is missing
    // and that the other two keep their order.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'タグ',
      '関連URL',
    ]);
  });

  it('closes the menu and then runs the action of an enabled button', () => {
    // One list shared by both callbacks, so that their order is checked and not only that each
    // ran.
    const calls: string[] = [];
    render(
      <InputToolButtons
        buttons={[new InputToolButton({ onTap: () => calls.push('tap'), label: 'ユーザー選択' })]}
        onBeforeTap={() => calls.push('close')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ユーザー選択' }));
    expect(calls).toEqual(['close', 'tap']);
  });

  it('ignores taps on a disabled button', () => {
    const onTap = vi.fn();
    const onBeforeTap = vi.fn();
    render(
      <InputToolButtons
        buttons={[new InputToolButton({ onTap, label: 'グループ選択', enabled: false })]}
        onBeforeTap={onBeforeTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'グループ選択' });
    // The native disabled attribute keeps the click from reaching a handler, so the callback that
    // closes the menu stays silent too.
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(onBeforeTap).not.toHaveBeenCalled();
  });

  it('lets a disabled button that closes its menu close it, and nothing more', () => {
    const onTap = vi.fn();
    const onBeforeTap = vi.fn();
    render(
      <InputToolButtons
        buttons={[
          new InputToolButton({
            onTap,
            label: '関連URL',
            enabled: false,
            closesMenuWhenDisabled: true,
          }),
        ]}
        onBeforeTap={onBeforeTap}
      />,
    );
    const button = screen.getByRole('button', { name: '関連URL' });
    // Marked with aria-disabled, because a natively disabled button would get no click and this
    // one has to react to close its menu. The tap below therefore runs onBeforeTap while onTap
    // stays off.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.className).toContain('orv-tool-button--inactive');
    fireEvent.click(button);
    expect(onBeforeTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('InputToolButtonView', () => {
  it('draws the image in place of the icon, as a tinted mask', () => {
    const { container } = render(
      <InputToolButtonView
        button={
          new InputToolButton({
            onTap: () => {},
            icon: pricetagOutline,
            imageAsset: 'assets/images/icon-tag.png',
          })
        }
      />,
    );
    // Both an icon and an image are given, so the missing ion-icon shows that the image takes
    // precedence.
    expect(container.querySelector('ion-icon')).toBeNull();
    const image = container.querySelector<HTMLElement>('.orv-tool-button__image')!;
    // Only the asset path is looked for, so the rest of the mask's style can change without
    // touching this test.
    expect(image.getAttribute('style')).toContain('assets/images/icon-tag.png');
  });

  it('draws the icon when there is no image', () => {
    const { container } = render(
      <InputToolButtonView
        button={new InputToolButton({ onTap: () => {}, icon: pricetagOutline })}
      />,
    );
    // The counterpart of the test above: the same icon, now without an image, has to appear, and
    // no empty image element may be left beside it.
    expect(container.querySelector('ion-icon')).not.toBeNull();
    expect(container.querySelector('.orv-tool-button__image')).toBeNull();
  });
});
