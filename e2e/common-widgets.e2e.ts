// Menus, the approval table, the tab strip, numbered steps and list tiles in
// the showcase, measured and tapped as a person would.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';

/**
 * Exercises shared widgets section by section, comparing button labels, colours and pixel
 * positions with exact values. Each test goes through open, which signs in as staff01, waits for
 * an element that shows the section is ready and keeps the session for the hook to close.
 * Positions come from box or from rectangles read inside the page, and are compared as
 * differences, so where the widget sits on the screen does not matter.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function open(section: string, ready: string): Promise<Page> {
  app = await openApp({ path: `/?showcase=${section}&as=staff01` });
  // The selector may match several elements, and waiting on the first avoids Playwright's error
  // for an ambiguous locator.
  await app.page.locator(ready).first().waitFor();
  return app.page;
}

/**
 * Returns an empty list at once when no sheet is open, so callers poll until the labels appear.
 */
const sheetButtons = (page: Page) =>
  page.locator('ion-action-sheet:not(.overlay-hidden) button').allInnerTexts();

/**
 * Throws when there is no box, so callers can calculate with the numbers without checking for
 * null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}

it('offers the visible menu actions, only "キャンセル" when none is, and a long-press sheet', async () => {
  const page = await open('menus', '[data-testid="option-menu"]');
  // The menus share one button name, so the test id tells them apart.
  const menu = (id: string) => page.getByTestId(id).getByRole('button', { name: 'メニュー' });
  await menu('option-menu').tap();
  await expect.poll(() => sheetButtons(page)).toEqual(['ヘルプ', 'キャンセル']);
  await page.getByRole('button', { name: 'キャンセル' }).tap();
  // Waits until the sheet has left the page altogether, so the next poll can't read the labels of
  // the old one.
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);

  await page.getByRole('button', { name: '出席登録の権限を与える' }).tap();
  await menu('option-menu').tap();
  await expect
    .poll(() => sheetButtons(page))
    .toEqual(['ヘルプ', '活動出席タッチ', '活動出席QRコード読み取り', 'キャンセル']);
  await page.getByRole('button', { name: '活動出席タッチ' }).tap();
  await expect
    .poll(() => page.getByTestId('menu-chosen').innerText())
    .toBe('選んだ操作：活動出席タッチ');

  await menu('hidden-menu').tap();
  await expect.poll(() => sheetButtons(page)).toEqual(['キャンセル']);
  await screenshot(page, 'menus-only-cancel');
  await page.getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);

  // Measured once on screen: the mouse reaches only what the viewport shows.
  const hold = async (element: Locator) => {
    await element.scrollIntoViewIfNeeded();
    const target = await box(element);
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  };
  await hold(page.getByTestId('long-press-empty'));
  // A check that nothing opens would pass too early right after the lift, so a late sheet gets
  // time to appear.
  await page.waitForTimeout(300);
  expect(await page.locator('ion-action-sheet').count()).toBe(0);
  await hold(page.getByTestId('long-press'));
  await expect.poll(() => sheetButtons(page)).toEqual(['コピー', '削除', 'キャンセル']);
  await page.getByRole('button', { name: '削除' }).tap();
  // The number is the place counted from zero: コピー is 0, 削除 is 1.
  await expect.poll(() => page.getByTestId('menu-chosen').innerText()).toBe('選んだ操作：1:削除');
});

it('draws all six marks pale until one is chosen, and a form row titled only by its title', async () => {
  const page = await open('menus', '[data-testid="marks"]');
  const marks = page.getByTestId('marks').locator('ion-icon');
  const colours = () =>
    marks.evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
  const pale = [
    'rgb(245, 245, 245)',
    'rgb(255, 235, 238)',
    'rgb(252, 228, 236)',
    'rgb(255, 249, 196)',
    'rgb(232, 245, 233)',
    'rgb(227, 242, 253)',
  ];
  expect(await colours()).toEqual(pale);
  await page.getByRole('button', { name: 'マーク4' }).tap();
  // The name マーク4 goes with index 4, the fifth icon, so the marks are numbered from zero.
  await expect.poll(async () => (await colours())[4]).toBe('rgb(76, 175, 80)');
  expect(await page.getByText('表示されない補足').count()).toBe(0);
  expect(await page.getByText('初期マーク種別').count()).toBe(1);
  const buttons = await page.getByTestId('marks').getByRole('button').all();
  const [first, second] = [await box(buttons[0] as Locator), await box(buttons[1] as Locator)];
  // The second value is the gap between neighbours: with the first button at 16 and 40 wide, the
  // second starts at 60, which leaves 4.
  expect([first.width, second.x - first.x - first.width]).toEqual([40, 4]);
  await page.getByTestId('marks').scrollIntoViewIfNeeded();
  await screenshot(page, 'menus-marks');
});

it('shows the seeded approval flow as three columns, the one not yet approved empty', async () => {
  const page = await open('approval', '[data-testid="approval"] table');
  const table = page.getByTestId('approval');
  const cells = (row: string) =>
    table
      .locator(`.orv-approval-table__${row} td`)
      .evaluateAll((found) => found.map((cell) => cell.textContent));
  expect(await cells('names')).toEqual(['山田 花子', '川上 誠', '森 一郎']);
  // The second person keeps a name above but has an empty date cell. The cells are read with
  // textContent, which keeps the line break as it stands in the text.
  expect(await cells('dates')).toEqual(['承認\n2026/04/06', '', '承認\n2026/04/08']);
  const heights = await table
    .locator('.orv-approval-table__dates td')
    .evaluateAll((found) => found.map((cell) => cell.getBoundingClientRect().height));
  // Heights from 60 to 62 pass. An empty list would pass as well, but the dates above have already
  // shown that there are three cells.
  expect(heights.every((height) => Math.abs(height - 61) <= 1)).toBe(true);
  expect(await page.getByTestId('no-approval').locator('table').count()).toBe(0);
  await screenshot(page, 'approval-table');
});

it('splits the tab strip evenly, starts on the third tab and reports a tap on the chosen one', async () => {
  const page = await open('tabs', '[data-testid="tab-strip"]');
  const tabs = page.getByRole('tab');
  const widths = await tabs.evaluateAll((found) =>
    found.map((tab) => tab.getBoundingClientRect().width),
  );
  // Four times 97.5 makes 390, so the strip is split without rounding to whole pixels.
  expect(widths).toEqual([97.5, 97.5, 97.5, 97.5]);
  expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
  const indicator = await box(page.getByTestId('tab-indicator'));
  const third = await box(tabs.nth(2));
  // The indicator is inset by 2 on both sides, 97.5 - 4 = 93.5, and starts 46 below the top of the
  // tab.
  expect([indicator.x - third.x, indicator.width, indicator.y - third.y]).toEqual([2, 93.5, 46]);
  // The third tab is already chosen, yet the tap on it must be reported too, which is why the
  // notice reads 2 and then 0.
  await tabs.nth(2).tap();
  await tabs.nth(0).tap();
  await expect.poll(() => page.getByText('通知：2,0').count()).toBe(1);
  const moved = await box(page.getByTestId('tab-indicator'));
  expect(moved.x - (await box(tabs.nth(0))).x).toBe(2);

  // The badge is 24 by 24, and a long number widens it while it stays 24 high.
  const badges = await page
    .getByTestId('steps')
    .locator('.orv-numbered-step__badge')
    .evaluateAll((found) =>
      found.map((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]),
    );
  expect(badges.slice(0, 2)).toEqual([
    [24, 24],
    [24, 24],
  ]);
  expect(badges[2]?.[0]).toBeGreaterThan(24);
  expect(badges[2]?.[1]).toBe(24);
  await page.getByTestId('steps').getByRole('button', { name: 'ヘルプ' }).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('ヘルプ');
  expect(await alert.locator('.alert-message').innerText()).toBe('欠席・遅刻・早退から選びます。');
  // The alert fades in, so the picture waits until it is fully opaque.
  await expect
    .poll(() =>
      alert.locator('.alert-wrapper').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  await screenshot(page, 'tabs-help');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
});

it("lays list tiles out by the app's rules", async () => {
  const page = await open('tiles', '[data-testid="tiles"]');
  /** The parts' places inside a tile's inner box. */
  const places = (name: string) =>
    page.locator(`[data-tile="${name}"] .orv-list-tile__box`).evaluate((tileBox) => {
      const inner = tileBox.getBoundingClientRect();
      const part = (slot: string) => {
        const found = tileBox.querySelector(`[data-slot="${slot}"]`);
        // A tile without this part yields null, which is why the checks below use optional access.
        if (!found) return null;
        const rect = found.getBoundingClientRect();
        return { x: rect.x - inner.x, y: rect.y - inner.y, w: rect.width, h: rect.height };
      };
      return {
        width: inner.width,
        height: inner.height,
        leading: part('leading'),
        title: part('title'),
        subtitle: part('subtitle'),
        trailing: part('trailing'),
      };
    });

  const title = await places('title');
  // A lone title is centred: (56 - 20) / 2 = 18.
  expect([title.height, title.title?.h, title.title?.y]).toEqual([56, 20, 18]);
  const subtitle = await places('subtitle');
  expect(subtitle.height).toBe(72);
  expect((await places('leading24')).title?.x).toBe(38);
  expect((await places('leading50')).title?.x).toBe(58);

  const stacked = await places('stacked');
  expect(stacked.height).toBeGreaterThan(72);
  // In the tall tile the side parts stay 16 from the top instead of moving to the middle.
  expect([stacked.title?.y, stacked.leading?.y, stacked.trailing?.y]).toEqual([4, 16, 16]);
  // The subtitle follows the title with no gap: a title 40 high that starts at 4 puts it at 44.
  expect(stacked.subtitle?.y).toBe((stacked.title?.h ?? 0) + 4);
  // The title gets what is left after 38 on the leading side and 28 on the trailing side, so a box
  // 358 wide gives it 292.
  expect(stacked.title?.w).toBe(stacked.width - 38 - 28);

  const rtl = await places('rtl');
  // Right to left mirrors the tile: the leading part touches the right edge, the trailing part
  // sits at 0, and the title starts after the same 28 that the trailing side takes above.
  expect(rtl.leading?.x).toBe(rtl.width - 24);
  expect(rtl.trailing?.x).toBe(0);
  expect(rtl.title?.x).toBe(28);

  await page.locator('[data-tile="title"]').tap();
  await expect.poll(() => page.getByText('タップ：1回').count()).toBe(1);
  await screenshot(page, 'tiles');
});
