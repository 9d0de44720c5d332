// The school-route editor and its leg editor, in Chromium against the demo
// school server. Only this file writes 佐藤 花's and 加藤 大和's routes: it adds
// one route for 佐藤 花 and removes it again, and changes a stop of 加藤 大和's.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openProfileMenu, openUserDetailEntry, profileEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

const CREATE = 'smt/siteCommon/profile/userinfo/createForSchoolRoute';
/**
 * Each test works on a different child, so a route added or changed in one doesn't alter the
 * counts or texts another one reads.
 */
const HANA = { name: '佐藤 花', userId: 3090 };
const YAMATO = { name: '加藤 大和', userId: 3006 };
const TARO = { name: '佐藤 太郎', userId: 3001 };

const keep = closeAfterEachTest();

/**
 * The record, the route editor and the leg editor are stacked over one another. last() takes the
 * latest page of a name and leaves a single match.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const record = (page: Page) => onTop(page, 'ProfileEnvRecord');
const view = (page: Page) => onTop(page, 'ProfileBasicInfoDetail');
const routeEditor = (page: Page) => onTop(page, 'ProfileSchoolRouteEdit');
const legEditor = (page: Page) => onTop(page, 'ProfileSchoolRouteLegEdit');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * ReturnType takes the locator type from onTop itself, which saves importing it.
 */
const titleOf = (editor: ReturnType<typeof onTop>) =>
  editor.locator('.orv-nav-bar__title').innerText();
const footerButton = (editor: ReturnType<typeof onTop>, label: string) =>
  editor.locator('.orv-screen__footer').getByRole('button', { name: label });

/**
 * Waits for an alert with this text, answers with its first button and returns once it has gone,
 * so the next tap can't hit the alert.
 */
async function closeAlert(page: Page, text: string) {
  const alert = visibleAlert(page).filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button').first().tap();
  await alert.waitFor({ state: 'detached' });
}

async function openBasicInfo(child: { name: string; userId: number }): Promise<Page> {
  const page = await openUserDetailEntry('staff01', child, '基本情報', { keep });
  await view(page).locator('.orv-basic-info__scroll').waitFor();
  return page;
}

it('guardian01 adds a route of one leg for 佐藤 花 through a maintenance notice, then removes it', async () => {
  const page = await openProfileMenu('guardian01', HANA, { keep });
  // The doubled backslashes put \( and \) into the string. Read as a regular expression, these
  // match the literal parentheses of the label, where bare ones would form a group.
  await profileEntry(page, '全体情報 \\(環境調査記録\\)').tap();
  await record(page).getByRole('tab', { name: '通学経路' }).tap();
  // The routes have to be on screen before they are counted. Counting too early would make the
  // later before + 1 wrong.
  await expect.poll(() => record(page).innerText()).toContain('徒歩');
  // Kept as a starting point instead of a fixed number: the test expects one more after the save
  // and this number again after the removal.
  const before = await record(page).locator('.orv-env-route').count();
  await record(page).locator('.orv-env-record__footer').getByRole('button', { name: '追加' }).tap();

  const editor = routeEditor(page);
  await editor.locator('[data-testid="school-route-form"]').waitFor();
  expect(await titleOf(editor)).toBe('通学経路の作成');
  expect(await editor.getByRole('textbox', { name: '優先順位' }).inputValue()).toBe('3');
  // Saving without a leg is refused with a message that the means of transport is required. The
  // editor stays open, and the same form is completed below.
  await footerButton(editor, '保存').tap();
  await closeAlert(page, '交通手段は必須項目です。');

  await editor.locator('[data-testid="route-legs"]').getByRole('button', { name: '追加' }).tap();
  const leg = legEditor(page);
  await leg.locator('[data-testid="route-leg-form"]').waitFor();
  expect(await titleOf(leg)).toBe('通学経路詳細の入力');
  // The order is filled in from the legs already there: the first leg of an empty route gets '1'.
  expect(await leg.getByRole('textbox', { name: '順序' }).inputValue()).toBe('1');
  await leg.locator('.orv-combo__box').first().tap();
  await choiceSheetUp(page);
  // A new leg's "0" is on no row: the wheel must move to take 徒歩, its first row.
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller'), 1);
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller'), 0);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  expect(await leg.locator('.orv-combo__text').first().innerText()).toBe('徒歩');
  await leg.getByRole('textbox', { name: '始点' }).fill('自宅');
  await leg.getByRole('textbox', { name: '終点' }).fill('学園');
  await screenshot(page, 'profile-school-route-leg');
  await expectEditorLayout(page);
  // 設定 hands the leg back to the route editor. The create request is made by that editor's own 保存
  // further down.
  await footerButton(leg, '設定').tap();
  await leg.waitFor({ state: 'detached' });

  await expect.poll(() => editor.locator('.orv-route-leg').innerText()).toContain('自宅');
  // The screen-wide leg button must not squeeze the row's remove button away.
  const remove = editor.locator('[data-testid="route-legs"]').getByRole('button', { name: '削除' });
  expect(await remove.isVisible()).toBe(true);
  // isVisible would accept a button only a pixel wide, so the width is measured too. A missing box
  // gives undefined, which fails the comparison.
  expect((await remove.boundingBox())?.width).toBeGreaterThanOrEqual(24);
  await screenshot(page, 'profile-school-route-new');
  await expectEditorLayout(page);
  // One failure only: the first 保存 below gets the notice, and the second, with nothing entered
  // again, goes through.
  await setFault({ op: CREATE, kind: 'maintenance', times: 1 });
  await footerButton(editor, '保存').tap();
  await closeAlert(page, '終了までしばらくお待ちください。');
  // The leg is still in the form after the notice, so the retry can send the same route.
  expect(await editor.locator('.orv-route-leg').count()).toBe(1);
  await footerButton(editor, '保存').tap();
  await editor.waitFor({ state: 'detached' });
  const sent = (await requestsTo(CREATE)).at(-1)?.body;
  // The order shown as the text '3' in the form is sent as the number 3, while routeType stays a
  // string.
  expect(sent).toMatchObject({ userId: 3090, displayOrderNo: 3, routeType: '0' });

  const routes = record(page).locator('.orv-env-route');
  await expect.poll(() => routes.count()).toBe(before + 1);
  // The new route is expected at the end of the list. The removal below acts on whichever route is
  // opened here, so this choice decides what gets deleted.
  const added = record(page).locator('.orv-env-route').last();
  await added.getByRole('button').first().tap();
  await editor.locator('[data-testid="school-route-form"]').waitFor();
  expect(await titleOf(editor)).toBe('通学経路の編集');
  // The leg row in this editor has a 削除 button too. The navigation bar scope picks the one for the
  // whole route.
  await editor.locator('.orv-nav-bar').getByRole('button', { name: '削除' }).tap();
  const question = visibleAlert(page).filter({ hasText: 'データを削除します。' });
  await question.getByRole('button', { name: 'はい' }).tap();
  await editor.waitFor({ state: 'detached' });
  // The record is back at its starting count, so the test leaves no additional route behind.
  await expect.poll(() => routes.count()).toBe(before);
});

it("staff01 changes a stop of 加藤 大和's route from his basic information", async () => {
  const page = await openBasicInfo(YAMATO);
  await view(page).getByRole('button', { name: '通常' }).tap();
  const editor = routeEditor(page);
  await editor.locator('[data-testid="school-route-form"]').waitFor();
  expect(await titleOf(editor)).toBe('通学経路の編集');
  // The badges give the legs in order, which makes nth(1) below the leg numbered 2.
  expect(await editor.locator('[data-testid="leg-order-badge"]').allInnerTexts()).toEqual([
    '1',
    '2',
  ]);
  // The pattern matches part of the button's name, which is enough to single out the leg itself
  // among the row's buttons.
  await editor.locator('.orv-route-leg').nth(1).getByRole('button', { name: /バス/ }).tap();
  const leg = legEditor(page);
  await leg.locator('[data-testid="route-leg-form"]').waitFor();
  // An existing leg opens under 編集, where a new one was titled 入力.
  expect(await titleOf(leg)).toBe('通学経路詳細の編集');
  await leg.getByRole('textbox', { name: '経由地' }).fill('中央公園前');
  await footerButton(leg, '設定').tap();
  await leg.waitFor({ state: 'detached' });
  await footerButton(editor, '保存').tap();
  // The message is compared in full, so the poll goes on until the alert shows exactly this text.
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('更新が完了しました。');
  await visibleAlert(page).getByRole('button').first().tap();
  await visibleAlert(page).waitFor({ state: 'detached' });
  // The basic information page shows the new stop without being opened again, but only after a
  // while, hence the poll.
  await expect.poll(() => view(page).innerText()).toContain('中央公園前');
  await screenshot(page, 'profile-school-route-changed');
});

it("staff01 opens 佐藤 太郎's read-only route with nothing to change", async () => {
  const page = await openBasicInfo(TARO);
  await view(page).getByRole('button', { name: '緊急時' }).tap();
  const editor = routeEditor(page);
  await editor.locator('[data-testid="school-route-form"]').waitFor();
  // The title is the same as for a route that can be changed, so it doesn't tell the two apart.
  // The disabled fields and absent buttons below do.
  expect(await titleOf(editor)).toBe('通学経路の編集');
  expect(await editor.getByRole('textbox', { name: '優先順位' }).isDisabled()).toBe(true);
  expect(await editor.getByRole('textbox', { name: '全体経路URL' }).isDisabled()).toBe(true);
  // Read-only takes two forms here: 保存 stays in the footer but is disabled, while the buttons to
  // remove the route and to add a leg are not there at all.
  expect(await footerButton(editor, '保存').isDisabled()).toBe(true);
  expect(await editor.locator('.orv-nav-bar').getByRole('button', { name: '削除' }).count()).toBe(
    0,
  );
  expect(
    await editor
      .locator('[data-testid="route-legs"]')
      .getByRole('button', { name: '追加' })
      .count(),
  ).toBe(0);
  await screenshot(page, 'profile-school-route-read-only');
});
