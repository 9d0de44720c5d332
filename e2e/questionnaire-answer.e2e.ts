// The questionnaire answer form in Chromium against the demo school: guardian01
// answers "運動会出欠アンケート" (816, a copy of 811),
// meeting the required check and a maintenance fault on the way, then finds it
// answered. The list's test reads the other questionnaires as seeded.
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
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

const MODIFY = 'smt/portal/questionnaire/modify';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const list = (page: Page) =>
  page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireList"]');
const row = (page: Page, form: number) =>
  list(page).locator(`.orv-questionnaire-row[data-form="${form}"]`);
const form = (page: Page) =>
  page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireAnswer"]');
const question = (page: Page, label: string) =>
  form(page).locator(`.orv-question-input[data-question="${label}"]`);
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * With exact, "回答" does not match "再回答". The last checks rely on this to tell a first answer from
 * a repeated one.
 */
const footer = (page: Page, label: string) =>
  form(page).locator('ion-footer, .orv-screen__footer').getByText(label, { exact: true });

/**
 * Gives only the message part of the alert, after a short pause for it to settle. Text in the
 * alert's header is not included, so a check for that has to read the whole alert.
 */
async function alertText(page: Page): Promise<string> {
  const alert = visibleAlert(page);
  await alert.waitFor();
  await page.waitForTimeout(300);
  return alert.locator('.alert-message').innerText();
}

/**
 * Waits until no alert is visible, because one that is still fading would take the next tap or be
 * read as the next message.
 */
async function closeAlert(page: Page, button = 'OK') {
  await visibleAlert(page).getByRole('button', { name: button }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
}

/**
 * Form 816 must still be unanswered, since the list as first shown drops it once it has been
 * answered; this wait would then time out.
 */
async function openList(page: Page) {
  await page.locator('[data-tab="questionnaire"]').tap();
  await row(page, 816).waitFor();
}

async function openForm(page: Page, id: number) {
  await row(page, id).locator('.orv-tap-card').tap();
  await form(page).locator('.orv-questionnaire-answer__panel').waitFor();
}

async function signInGuardian(name: string) {
  // The name parts the two tests and the time parts repeated runs, so taggedRequestsTo counts only
  // what this session sent.
  const tag = `questionnaire-${name}-${Date.now()}`;
  const page = await signInDemo('guardian01', {
    tag,
    keep: (session) => {
      app = session;
    },
  });
  return { page, tag };
}

it('refuses a decimal answer with a letter or a second point and sends nothing', async () => {
  const { page, tag } = await signInGuardian('decimal');
  await openList(page);
  await openForm(page, 816);
  const height = question(page, 'Q7');
  const box = height.getByRole('textbox');
  await box.scrollIntoViewIfNeeded();
  const refusal = 'Q7は整数部13桁以内、小数部2桁以内で入力してください。';
  // "abc" has no digits at all, while "1.2.3" has only allowed characters in a wrong form. A check
  // of the characters alone would let the second one pass.
  for (const typed of ['abc', '1.2.3']) {
    await box.fill(typed);
    await footer(page, '回答').tap();
    expect(await alertText(page)).toBe('入力内容に誤りがあります。\n[Q7]');
    await closeAlert(page);
    expect(await height.innerText()).toContain(refusal);
    // The refused text stays in the box for the user to correct; it is neither emptied nor cut.
    expect(await box.inputValue()).toBe(typed);
  }
  await screenshot(page, 'questionnaire-answer-decimal-refused');
  // 152.5 has three digits before the point and one after it, within the 13 and 2 allowed. The
  // message must go on input alone, without another tap on "回答".
  await box.fill('152.5');
  await expect.poll(() => height.innerText()).not.toContain(refusal);
  // Counts over the whole test, so neither of the two refused attempts may have reached the
  // server.
  expect(await taggedRequestsTo(MODIFY, tag)).toHaveLength(0);
});

// Has to run after the decimal test: it answers 816, which then leaves the default list that
// openList waits on.
it('guardian01 answers a questionnaire through the checks and a fault, then finds it answered', async () => {
  const { page, tag } = await signInGuardian('answer');
  await openList(page);
  await openForm(page, 816);
  const head = form(page).locator('.orv-detail-panel');
  const headText = await head.innerText();
  for (const word of ['No.', '21', '未回答', '管理者', '回答期間', '対象']) {
    expect(headText).toContain(word);
  }
  expect(await form(page).innerText()).toContain('添付ファイル');

  // Sent with nothing filled in, to get all missing required questions in one message: Q1 and Q5,
  // and none of the optional ones.
  await footer(page, '回答').tap();
  expect(await alertText(page)).toBe('Q1,Q5は必須項目です。');
  await closeAlert(page);

  await question(page, 'Q1').getByText('出席', { exact: true }).tap();
  await question(page, 'Q3').getByRole('textbox').fill('123-4567');
  await question(page, 'Q4').getByRole('switch').tap();
  await question(page, 'Q5').getByRole('button', { name: '画像を選択' }).tap();
  const modal = page.locator('.orv-drive-image-select');
  await modal.locator('[data-choice="302"] .orv-radio-row').tap();
  await modal.getByRole('button', { name: '選択', exact: true }).tap();
  await modal.waitFor({ state: 'detached' });
  // The modal closing does not yet put the picture into the form; the image must be there before
  // the answers are sent.
  await question(page, 'Q5').locator('img').waitFor();
  const date = question(page, 'Q9').locator('button, [role="button"]').first();
  await date.scrollIntoViewIfNeeded();
  await date.tap();
  const wheelSheet = page.locator('ion-modal.orv-wheel-sheet-modal');
  // "完了" takes the date the wheel already shows, so no day is picked and the test does not depend
  // on today's date.
  await wheelSheet.getByRole('button', { name: '完了' }).tap();
  await expect.poll(() => wheelSheet.count()).toBe(0);
  await question(page, 'Q3').scrollIntoViewIfNeeded();
  await screenshot(page, 'questionnaire-answer-filled');

  // A maintenance fault keeps every answer; "回答" again sends them.
  await setFault({ op: MODIFY, kind: 'maintenance', times: 1 });
  await footer(page, '回答').tap();
  // Called only to wait for the alert and let it settle. The maintenance text is then looked for
  // in the whole alert, since it need not be in the message part.
  await alertText(page);
  expect(await visibleAlert(page).innerText()).toContain('メンテナンス中です');
  await closeAlert(page);
  expect(await question(page, 'Q3').getByRole('textbox').inputValue()).toBe('123-4567');

  await footer(page, '回答').tap();
  expect(await alertText(page)).toBe('回答が完了しました。');
  // The refused request carries this tag too, so the last one is taken as the save that succeeded.
  const body = (await taggedRequestsTo(MODIFY, tag)).at(-1)?.body;
  expect(body).toMatchObject({ formsUsersGroupsId: 816, formId: '21', answerCompletedFlag: '1' });
  const answered = ((body?.userResponse ?? []) as { id: string }[]).map((entry) => entry.id);
  // The five questions filled in above, Q1, Q3, Q4, Q5 and Q9, must all be among the sent ids.
  // Further entries are allowed, and the order does not matter.
  expect(answered).toEqual(expect.arrayContaining(['201', '203', '204', '205', '209']));
  await closeAlert(page);
  await form(page).waitFor({ state: 'detached' });
  // The list must have been loaded again after the save, as the answered form no longer belongs to
  // the state it shows by default.
  await expect.poll(() => row(page, 816).count()).toBe(0);

  // With "すべて" it is back, and opened it offers only "再回答".
  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  const search = page.locator('[data-stack="root"] > [data-page="QuestionnaireSearch"]');
  await search.locator('.orv-questionnaire-search__card').first().waitFor();
  await search
    .locator('.orv-caption-layout', { hasText: '回答状態' })
    .locator('.orv-combo__box')
    .tap();
  await choiceSheetUp(page);
  const all = choiceSheet(page).locator('.orv-wheel__item', { hasText: 'すべて' });
  await all.first().tap();
  // The choice must be marked on the wheel before it is confirmed, or the old state would be
  // handed back.
  await expect.poll(() => all.first().getAttribute('aria-selected')).toBe('true');
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await search.locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  await row(page, 816).waitFor();
  await openForm(page, 816);
  expect(await footer(page, '再回答').count()).toBe(1);
  // Both counts are taken without waiting, which is possible because openForm has already waited
  // for the panel.
  expect(await footer(page, '保存').count()).toBe(0);

  // Leaving after a change asks first.
  await question(page, 'Q3').getByRole('textbox').fill('765-4321');
  await form(page).getByRole('button', { name: '戻る' }).tap();
  expect(await alertText(page)).toBe(
    '変更内容が保存されていません。画面を閉じてもよろしいですか？',
  );
  // "はい" drops the change and leaves, so the answer stored on the server stays the one sent
  // before.
  await closeAlert(page, 'はい');
  await form(page).waitFor({ state: 'detached' });
}, 120_000);
