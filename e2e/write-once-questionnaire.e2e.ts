// A questionnaire answer whose answer is lost, against the demo school's fault
// switch: answered once, and the user told so, never that another user changed it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setFault } from './support/app.ts';
import {
  alertWith,
  bodiesTo,
  KEPT_FAULTS,
  keepSessions,
  settledShot,
  signInKept,
  tapAlert,
} from './support/write-once.ts';

const keep = keepSessions();

const ANSWER_MODIFY = 'smt/portal/questionnaire/modify';
const LIBRARY = 815;
/**
 * Found by its form id, so the row stays the same one wherever it stands in the list.
 */
const questionnaireRow = (page: Page) =>
  page.locator(
    `[data-stack="questionnaire"] [data-page="QuestionnaireList"] .orv-questionnaire-row[data-form="${LIBRARY}"]`,
  );
const answerForm = (page: Page) =>
  page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireAnswer"]');
const question = (page: Page, id: number) =>
  answerForm(page).locator(`.orv-question[data-question-id="${id}"]`);

/**
 * Starts from any page that shows the tab bar and ends with the tap that sends the answer. Waiting
 * for the panel keeps the questions from being looked up before the form is drawn.
 */
async function answerLibraryQuestionnaire(page: Page, opinion: string) {
  await page.locator('[data-tab="questionnaire"]').tap();
  await questionnaireRow(page).locator('.orv-tap-card').tap();
  await answerForm(page).locator('.orv-questionnaire-answer__panel').waitFor();
  await question(page, 301).getByText('満足', { exact: true }).tap();
  await question(page, 302).getByRole('textbox').fill(opinion);
  // Scoped to the footer, under either of its two selectors, so the word "回答" elsewhere in the
  // form isn't tapped.
  await answerForm(page)
    .locator('ion-footer, .orv-screen__footer')
    .getByText('回答', { exact: true })
    .tap();
}

/**
 * Searches the whole answer list as JSON text, so it doesn't matter which entry holds the opinion.
 * The opinion has no quotes or backslashes that JSON would escape; a body without answers becomes
 * `[]` and doesn't match.
 */
const answersSent = (opinion: string) =>
  bodiesTo(ANSWER_MODIFY, (b) => JSON.stringify(b.userResponse ?? []).includes(opinion));

it.each(KEPT_FAULTS)(
  'a questionnaire answer %s says it was answered',
  async (_name, kind, wait) => {
    const page = await signInKept('guardian01', keep);
    const opinion = `答えの来ない回答 ${kind} ${Date.now()}`;
    await setFault({ op: ANSWER_MODIFY, kind, times: 1 });
    await answerLibraryQuestionnaire(page, opinion);
    await alertWith(page, '回答が完了しました').waitFor(wait);
    // After the browser's repeat the questionnaire is already answered; the user must still not be
    // told that another user changed it.
    expect(await alertWith(page, '他のユーザー').count()).toBe(0);
    await settledShot(page, `write-once-questionnaire-${kind}`);
    await tapAlert(page, '回答が完了しました');
    await answerForm(page).waitFor({ state: 'detached' });
    // Answered: the list of open questionnaires no longer holds it.
    await expect.poll(() => questionnaireRow(page).count()).toBe(0);
    // The repeat on 'close' carries the same opinion, so it counts as a second request for one
    // answer.
    expect(await answersSent(opinion)).toBe(kind === 'close' ? 2 : 1);
  },
);
