// The reflection editor in Chromium against the demo school: staff01 opens P1's
// overall reflection, writes a line, chooses "B" for 情報収集, looks into the
// staff criterion without a change, adds the tag 持ち物 and saves (a
// maintenance reply first, every edit kept); the reflection shows what was
// saved, and the reopened editor asks before it closes.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { openProjectTab, projectCards } from './support/project.ts';

const MODIFY = 'smt/portal/projectPerformance/modify';
/**
 * Typed into the editor once, then looked for in three places: in the form after the failed save,
 * in the sent HTML, and in the reflection after the save.
 */
const LINE = '下流の調査も次回行う。';

let app: AppSession | undefined;

afterAll(closeBrowser);
// A 503 left over from a failed run of the test would answer the next save, so the faults are
// cleared before the session is closed.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const reflection = (page: Page) =>
  page.locator('[data-stack="project"] [data-page="ProjectPerformanceDetail"]');
const editor = (page: Page) =>
  page.locator('[data-stack="root"] [data-page="ProjectPerformanceEdit"]');
const evaluationInput = (page: Page) =>
  page.locator('[data-stack="root"] [data-page="ProjectEvaluationEdit"]');
/**
 * Matches any section that contains the text, not only its title, so the name passed in must occur
 * in a single section.
 */
const sectionOf = (page: Page, name: string) =>
  editor(page).locator('.orv-section').filter({ hasText: name });

/**
 * Waits for the form inside the page, not for the page alone, so that callers can use its fields
 * at once.
 */
async function openEditor(page: Page) {
  await reflection(page).locator('.orv-nav-bar').getByRole('button', { name: '編集' }).tap();
  await editor(page).getByTestId('reflection-editor').waitFor();
}

/** The "評価" row of the criterion's section. */
async function chosenOf(page: Page, name: string): Promise<string> {
  // The anchored pattern takes only the row headed exactly "評価". A plain substring would also
  // match a longer heading that contains the word.
  const row = sectionOf(page, name)
    .locator('tr')
    .filter({ has: page.locator('th', { hasText: /^評価$/ }) });
  return (await row.locator('td').innerText()).trim();
}

it('staff01 edits the overall reflection, keeps the edits over a failed save and saves', async () => {
  const { page, tag } = await openProjectTab('staff01', {
    tagPrefix: 'project-performance-edit',
    keep: (opened) => {
      app = opened;
    },
  });
  await projectCards(page).filter({ hasText: '地域の川を調べよう' }).locator('.orv-tap-card').tap();
  const detail = page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
  await detail.locator('.orv-project-detail__footer button', { hasText: '(全体)' }).tap();
  await reflection(page).locator('.orv-detail-panel').waitFor();
  await openEditor(page);
  const form = editor(page);
  expect(await form.locator('.orv-nav-bar').innerText()).toContain('全体の振り返り');
  expect(await form.getByRole('button', { name: '保存' }).count()).toBe(1);

  // The rich text lives in its own iframe, which page locators do not enter, so it is reached
  // through frameLocator.
  const body = page.frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  // The stored text must be in the editor before anything is typed; text that loads later could
  // replace the new line.
  await expect.poll(() => body.innerText()).toContain('川の上流と下流の違い');
  // A click: Chromium's synthetic tap inside the editor's frame may land on its toolbar.
  await body.locator('p').last().click();
  // The click may put the caret anywhere in the last paragraph. Control+End moves it to the end of
  // the text, and Enter starts a new paragraph, which is why the line is expected in a <p> of its
  // own below.
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Enter');
  await page.keyboard.type(LINE);
  await screenshot(page, 'project-performance-edit');

  // A participant criterion: tick B and hand it back.
  await sectionOf(page, '情報収集').getByRole('button', { name: '情報収集' }).tap();
  const input = evaluationInput(page);
  await input.getByTestId('evaluation-items').waitFor();
  expect(await input.locator('.orv-nav-bar').innerText()).toContain('評価の入力');
  const markB = input.getByRole('button', { name: 'B', exact: true });
  // The mark is a toggle, so tapping a "B" that is already pressed could take it off. The poll
  // after it holds in both cases.
  if ((await markB.getAttribute('aria-pressed')) !== 'true') await markB.tap();
  await expect.poll(() => markB.getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'project-evaluation-edit');
  await input.getByRole('button', { name: '設定' }).tap();
  await input.waitFor({ state: 'detached' });
  // Nothing has been saved yet: "設定" only hands the mark back to the form, and the form must show
  // it at once.
  expect(await chosenOf(page, '情報収集')).toBe('B');

  // The staff criterion: opened and closed at once, nothing asked.
  await sectionOf(page, '協働性').getByRole('button', { name: '協働性' }).tap();
  // The locator from the first criterion serves again, since Playwright looks the element up anew
  // at each use. That is sound only because the first input page was awaited as detached.
  await input.getByTestId('evaluation-items').waitFor();
  expect(await input.locator('.orv-nav-bar').innerText()).toContain('評価基準 / 評価の入力');
  await input.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await input.waitFor({ state: 'detached' });
  // Looking in without a change must not bring up the question about unsaved edits.
  expect(await visibleAlert(page).count()).toBe(0);

  await form.getByRole('button', { name: 'メニュー' }).tap();
  // The buttons slide up over half a second.
  await page.waitForTimeout(700);
  await screenshot(page, 'project-performance-edit-menu');
  await form.getByRole('button', { name: 'タグ', exact: true }).tap();
  const tagModal = page.locator('.orv-tag-select');
  await tagModal.waitFor();
  expect(await tagModal.innerText()).toContain('タグ選択');
  // Ticking the row alone does not change the form; the tag is handed over by the "選択" button in
  // the modal's footer.
  await tagModal.locator('.orv-select-row', { hasText: '持ち物' }).locator('.orv-tap-card').tap();
  await tagModal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await tagModal.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByTestId('reflection-tags').innerText()).toContain('#持ち物');

  // Set only now, after all edits, and for one request: the first save gets a 503, the second goes
  // through.
  await setFault({ op: MODIFY, kind: 'status', status: 503, times: 1 });
  await form.getByRole('button', { name: '保存' }).tap();
  const maintenance = visibleAlert(page).filter({ hasText: 'メンテナンス中です' });
  await maintenance.waitFor();
  await maintenance.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The form must come through the failed save with both kinds of edit: the text in the iframe and
  // the mark from the other page.
  expect(await body.innerText()).toContain(LINE);
  expect(await chosenOf(page, '情報収集')).toBe('B');

  await form.getByRole('button', { name: '保存' }).tap();
  const done = visibleAlert(page).filter({ hasText: '更新が完了しました。' });
  await done.waitFor();
  await done.getByRole('button', { name: 'OK' }).tap();
  await form.waitFor({ state: 'detached' });
  const sent = await taggedRequestsTo(MODIFY, tag);
  // Two requests are right here: the refused one and the one that succeeded. Index 1 is therefore
  // the save whose content counts.
  expect(sent.length).toBe(2);
  // The whole HTML is compared, so the old formatting must survive unchanged. The image goes out
  // as the text "canvas(運動会.png)" in its paragraph, and the typed line follows as the last
  // paragraph.
  expect(sent[1]?.body.reflection).toBe(
    '<p>下見と水質調査を通して、<strong>川の上流と下流の違い</strong>に気づきました。</p>' +
      `<p>canvas(運動会.png)</p><p>${LINE}</p>`,
  );
  // Polled, because the reflection below the closed editor may still show its old text for a
  // moment.
  await expect.poll(() => reflection(page).innerText()).toContain(LINE);
  const shown = await reflection(page).innerText();
  expect(shown).toContain('持ち物');
  const second = reflection(page).locator('.orv-section').filter({ hasText: '情報収集' });
  // Heading and value are separate cells, so innerText puts white space between them; \s+ accepts
  // whichever kind it is.
  expect(await second.innerText()).toMatch(/評価\s+B/);

  // Loaded counts as changed: the close button asks, and "いいえ" stays.
  await openEditor(page);
  await editor(page).locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  const leave = visibleAlert(page).filter({
    hasText: '変更内容が保存されていません。画面を閉じてもよろしいですか？',
  });
  await leave.waitFor();
  // "いいえ" must close only the question. The count of 1 at the end shows that the editor is still
  // open.
  await leave.getByRole('button', { name: 'いいえ' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await editor(page).count()).toBe(1);
});
