// One grade form of a child from the grade list: the yearly form's table with
// its headings, non-participation and masked subject, the school document from
// the demo Drive, the total-score form's plain table, and a child's own form on
// my page, in Chromium against the demo school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntry, signInHome } from './support/profile.ts';

/**
 * Forms opened from a child's profile are read through this operation, and a child's own form on
 * my page through the next one. The tests check the last request of each to prove which path was
 * taken.
 */
const DETAIL = 'smt/siteCommon/profile/grade/findById';
const MY_DETAIL = 'smt/portal/myPage/grade/findById';

const keep = closeAfterEachTest();

const list = (page: Page) => page.locator('[data-page="ProfileGradeList"]');
const detail = (page: Page) => page.locator('[data-page="ProfileGradeDetail"]');
/**
 * `form` is the id on the list row, not the one sent to the server: row 861 asks for `formId` 41,
 * and row 862 for 42.
 */
const row = (page: Page, form: number) =>
  list(page).locator(`.orv-profile-form-row[data-form="${form}"]`);

/**
 * Expects the profile menu to be open and returns once the three forms are listed, so a row can be
 * tapped straight away.
 */
async function openGrades(page: Page) {
  await profileEntry(page, '成績').tap();
  await expect.poll(() => list(page).locator('.orv-profile-form-row').count()).toBe(3);
}

async function back(page: Page) {
  await detail(page).getByRole('button', { name: '戻る', exact: true }).tap();
  // The detail locator matches by page name alone. Without this wait, opening the next form could
  // find the previous page still in the DOM.
  await detail(page).waitFor({ state: 'detached' });
}

it('staff01 reads the yearly form, downloads its document and reads the total scores', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await openGrades(page);
  await row(page, 861).tap();
  const panel = detail(page).getByTestId('profile-grade-detail');
  await panel.waitFor();
  // The text is read once and then searched, so the panel must be complete when it becomes
  // visible.
  const text = await panel.innerText();
  for (const word of [
    '2026年度 通知表',
    'No.',
    '41',
    '公開期間',
    '2026/04/01 ～ 2027/03/31',
    '年度',
  ]) {
    expect(text).toContain(word);
  }
  for (const heading of ['観点別評価', '評定', '学習活動', '所見', '特別活動']) {
    expect(text).toContain(heading);
  }
  expect(text).toContain('音読に進んで取り組みました。');
  expect(await detail(page).innerText()).toContain('成績詳細');
  // Ties the tapped row to the right form and child: row 861 turns into form 41, the same number
  // the panel shows beside No.
  expect((await requestsTo(DETAIL)).at(-1)?.body).toMatchObject({ formId: 41, userId: 3001 });
  const absent = panel.locator('[data-absent="field_trip"]');
  expect(await absent.innerText()).toContain('不参加');
  // Counts native and ARIA checked states together, so the non-participation block must have
  // exactly one option set, whichever way it is marked.
  expect(await absent.locator('[aria-checked="true"], :checked').count()).toBe(1);
  // What a field holds is not part of `innerText`, so the values are collected from the inputs
  // themselves.
  const inputs = await panel
    .locator('input')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
  expect(inputs).toContain('3');
  // The masked subject shows asterisks in its field in place of a grade.
  expect(inputs).toContain('**');
  await screenshot(page, 'profile-grade-detail');

  // The wait for the download is started before the tap. Tapping first could let the event pass
  // before anyone listens.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    detail(page).getByRole('button', { name: 'ダウンロード', exact: true }).tap(),
  ]);
  expect(download.suggestedFilename()).toBe('成績通知表.pdf');
  // Back to the list, because the second form is opened from there and not from the first form.
  await back(page);

  await row(page, 862).tap();
  await detail(page).getByTestId('profile-grade-detail').waitFor();
  const plain = await detail(page).getByTestId('profile-grade-detail').innerText();
  expect(plain).toContain('前期 / 定期考査');
  expect(plain).not.toContain('不参加');
  // `arrayContaining` ignores order and further fields. Among the expected values, 78 and 82 add
  // up to the 160 that is also looked for.
  expect(
    await detail(page)
      .locator('input')
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value)),
  ).toEqual(expect.arrayContaining(['78', '82', '160', '65', '70']));
  await screenshot(page, 'profile-grade-total-score');
});

it('shows the maintenance notice when the form cannot load; the back button works', async () => {
  const page = await openProfileMenu('guardian01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await openGrades(page);
  // Set after the list has loaded and for a single call, so the fault falls on opening the form.
  await setFault({ op: DETAIL, kind: 'maintenance', times: 1 });
  await row(page, 861).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  // The page itself has opened but holds no form panel, and its back button must still lead out.
  expect(await detail(page).getByTestId('profile-grade-detail').count()).toBe(0);
  await back(page);
  // `isVisible()` answers at once without waiting, which is enough here because `back` has already
  // seen the detail page leave.
  expect(await list(page).isVisible()).toBe(true);
});

it('child01 reads its own form through my page', async () => {
  const page = await signInHome('child01', { keep });
  await page.locator('.orv-menu-group__row', { hasText: 'マイページ' }).tap();
  await page.locator('[data-page="MyPageMenu"] .orv-menu-group__row', { hasText: '成績' }).tap();
  await expect.poll(() => list(page).locator('.orv-profile-form-row').count()).toBe(3);
  await row(page, 862).tap();
  await detail(page).getByTestId('profile-grade-detail').waitFor();
  // The same form as in the staff test, row 862 and `formId` 42, now read through the my-page
  // operation.
  expect((await requestsTo(MY_DETAIL)).at(-1)?.body).toMatchObject({ formId: 42, userId: 3001 });
});
