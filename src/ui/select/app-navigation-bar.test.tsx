// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { AppNavigationBar, type AppNavigationBarProps } from '@/ui/select/app-navigation-bar';

// The school's wording and the session user live outside the rendered tree, so unmounting alone
// leaves them set. Without both resets, the label 行事 or theme '2' chosen in one case would still
// hold in the next.
afterEach(() => {
  cleanup();
  setSessionLists(null);
  SessionUser.reset();
});

/**
 * Looked up afresh on each call, so an assertion after a rerender reads the element then in the
 * document.
 */
const toolbar = () => document.querySelector('.orv-nav-bar__toolbar') as HTMLElement;
/**
 * Tells two cases apart: null means no title element was drawn, while '' means the element is
 * there with no text in it.
 */
const titleText = () => document.querySelector('.orv-nav-bar__title')?.textContent ?? null;

describe('AppNavigationBar', () => {
  // Each row gives the props and the expected text. An empty raw title falls back to the title,
  // which is translated to 行事. The raw title 活動の記録 contains the translated word yet stays as it
  // is, because raw titles skip the wording. Leaving out both props gives '' through the default,
  // whereas an explicit null draws no title.
  it.each<[string, AppNavigationBarProps, string | null]>([
    ['a title in the school wording', { title: '活動', rawTitle: '' }, '行事'],
    ['a raw title unchanged', { title: '活動', rawTitle: '1年1組 連絡' }, '1年1組 連絡'],
    ['a raw title without the wording', { rawTitle: '活動の記録' }, '活動の記録'],
    ['an empty title with no parameters', {}, ''],
    ['no title at all', { title: null }, null],
  ])('shows %s', (_, props, expected) => {
    setSessionLists(sessionListsOf({ settingLabelList: [{ value: '活動', label: '行事' }] }));
    render(<AppNavigationBar {...props} />);
    expect(titleText()).toBe(expected);
  });

  it('draws the bold 16-point title on two lines at most, cut with an ellipsis', () => {
    render(<AppNavigationBar title="活動" />);
    // These checks read inline styles and data attributes, since jsdom does no layout and could
    // not show an actual cut after two lines.
    const text = document.querySelector('.orv-nav-bar__title .orv-text') as HTMLElement;
    expect(text.style.fontSize).toBe('16px');
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.dataset.maxLines).toBe('2');
    expect(text.style.webkitLineClamp).toBe('2');
  });

  it("takes the theme's main colour at each draw unless a background is given", () => {
    const { rerender } = render(<AppNavigationBar title="活動" />);
    expect(toolbar().style.getPropertyValue('--background')).toBe('rgba(0, 67, 86, 1)');
    SessionUser.instance.themeType = '2';
    // The bar does not listen for theme changes; it reads the palette while rendering. The new
    // colour is therefore expected only after the rerender that follows.
    SessionUser.instance.applyTheme();
    rerender(<AppNavigationBar title="活動 " />);
    expect(toolbar().style.getPropertyValue('--background')).toBe('rgba(29, 181, 104, 1)');
    rerender(<AppNavigationBar title="活動" backgroundColor={0xffffffff} />);
    expect(toolbar().style.getPropertyValue('--background')).toBe('rgba(255, 255, 255, 1)');
  });

  it('calls onTitleTap once per tap, and a title without it is no button', () => {
    const onTitleTap = vi.fn();
    const { rerender } = render(<AppNavigationBar title="活動" onTitleTap={onTitleTap} />);
    fireEvent.click(screen.getByRole('button', { name: '活動' }));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    rerender(<AppNavigationBar title="活動" />);
    // The same title is still drawn, but in a plain box, so the search by button role finds
    // nothing.
    expect(screen.queryByRole('button', { name: '活動' })).toBeNull();
  });

  it('puts leading and trailing items at the ends of the bar', () => {
    const { container } = render(
      <AppNavigationBar
        title="活動"
        leading={<button type="button">閉じる</button>}
        trailing={<button type="button">検索</button>}
      />,
    );
    const row = container.querySelector('.orv-nav-bar__row') as HTMLElement;
    // The row has three children in a fixed order: side, middle, side. Comparing each item's
    // closest side box with the first and last child proves the position, not just the presence.
    const [start, middle, end] = row.children;
    expect(screen.getByText('閉じる').closest('.orv-nav-bar__side')).toBe(start);
    expect(middle?.textContent).toBe('活動');
    expect(screen.getByText('検索').closest('.orv-nav-bar__side')).toBe(end);
    expect(screen.queryByRole('button', { name: '戻る' })).toBeNull();
  });
});

describe('the back control of a bar without leading', () => {
  // The leading flag becomes either a button or undefined, and the bar takes undefined as having
  // no leading item, which is what lets the back control appear.
  const BarPage = definePage<{ title: string; leading?: boolean }>('Bar', ({ title, leading }) => (
    <AppNavigationBar
      title={title}
      leading={leading ? <button type="button">閉じる</button> : undefined}
    />
  ));

  function open() {
    const stack = new NavStack('root', BarPage({ title: '一覧' }));
    render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
    // With hidden set, controls outside the accessibility tree count too, so a back control on a
    // covered page could not go unnoticed.
    const backs = () => screen.queryAllByRole('button', { name: '戻る', hidden: true });
    return { stack, backs };
  }

  it('shows only on a page that can pop, and pops it', async () => {
    const { stack, backs } = open();
    // The root page has index 0 in the stack and a bar needs an index above 0; the page pushed
    // below gets index 1 and so exactly one control is expected.
    expect(backs()).toHaveLength(0);
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = stack.push(BarPage({ title: '詳細' }));
    });
    expect(backs()).toHaveLength(1);
    act(() => backs()[0]!.click());
    expect(stack.entries).toHaveLength(1);
    // The promise from push settles when its page leaves the stack, and going back hands over no
    // result, hence null.
    await expect(popped).resolves.toBeNull();
  });

  it('gives way to a leading item', () => {
    const { stack, backs } = open();
    // The void operator keeps the promise of push from being returned to act, which would
    // otherwise turn asynchronous and wait for a page that is not popped here.
    act(() => void stack.push(BarPage({ title: '詳細', leading: true })));
    expect(backs()).toHaveLength(0);
    expect(screen.getByText('閉じる')).toBeDefined();
  });

  it("runs the page's own back handler first", () => {
    const { stack, backs } = open();
    act(() => void stack.push(BarPage({ title: '詳細' })));
    const handler = vi.fn();
    stack.setBackHandler(stack.top!.key, handler);
    act(() => backs()[0]!.click());
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler does nothing, so the page stays: a registered handler replaces the pop and has
    // to leave the page itself.
    expect(stack.entries).toHaveLength(2);
  });
});
