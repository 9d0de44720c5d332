// One health examination of a child from the health list: the dental check's
// tooth counts and the physical check's items, and a child's own examination
// on my page, in Chromium against the demo school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntry, signInHome } from './support/profile.ts';

/**
 * The profile path and the my-page path have separate operations; which one was asked shows how
 * the examination was reached.
 */
const DETAIL = 'smt/siteCommon/profile/health/findById';
const MY_DETAIL = 'smt/portal/myPage/health/findById';

const keep = closeAfterEachTest();

const list = (page: Page) => page.locator('[data-page="ProfileHealthList"]');
const detail = (page: Page) => page.locator('[data-page="ProfileHealthDetail"]');
const panel = (page: Page) => detail(page).getByTestId('profile-health-detail');
/**
 * The list row's id differs from the examination's: row 871 requests examination 51 and row 872
 * requests 52.
 */
const row = (page: Page, form: number) =>
  list(page).locator(`.orv-profile-form-row[data-form="${form}"]`);

async function openHealth(page: Page) {
  await profileEntry(page, '保健').tap();
  // Three rows stand for a loaded list. A row tapped by a caller after this is already in place.
  await expect.poll(() => list(page).locator('.orv-profile-form-row').count()).toBe(3);
}

async function back(page: Page) {
  await detail(page).getByRole('button', { name: '戻る', exact: true }).tap();
  // Both examinations use the same page name, so the first must be gone before the second is
  // opened and read.
  await detail(page).waitFor({ state: 'detached' });
}

it('guardian01 reads the dental and the physical check of 佐藤 太郎', async () => {
  const page = await openProfileMenu('guardian01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await openHealth(page);
  await row(page, 871).tap();
  await panel(page).waitFor();
  expect(await detail(page).innerText()).toContain('保健詳細');
  const text = await panel(page).innerText();
  for (const word of ['歯科検診', 'No.', '51', '年度', '2026']) expect(text).toContain(word);
  // Each table row is flattened to one string with its whitespace removed, so a label cell and a
  // count cell holding 2 become 未処置歯2.
  const teeth = await panel(page)
    .getByTestId('profile-health-teeth')
    .locator('tr')
    .evaluateAll((rows) => rows.map((tr) => (tr.textContent ?? '').replace(/\s+/g, '')));
  // `toEqual` fixes the order and the number of rows as well as the counts. Order matters, since
  // 未処置歯 and 処置歯 come once under the milk teeth and again under the permanent teeth.
  expect(teeth).toEqual([
    '乳歯現在歯20',
    '未処置歯2',
    '処置歯1',
    '永久歯現在歯4',
    '未処置歯0',
    '処置歯0',
    '喪失歯0',
  ]);
  expect((await requestsTo(DETAIL)).at(-1)?.body).toMatchObject({
    medicalExaminationId: 51,
    userId: 3001,
  });
  await screenshot(page, 'profile-health-dental');
  await back(page);

  await row(page, 872).tap();
  await panel(page).waitFor();
  // Measured values sit in input fields, which `innerText` leaves out.
  const inputs = await panel(page)
    .locator('input')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
  // Compares the first two fields in document order; later fields are free to change without
  // breaking this test.
  expect(inputs.slice(0, 2)).toEqual(['130.5', '28']);
  const physical = await panel(page).innerText();
  // An item without an entry shows this placeholder instead of a blank.
  expect(physical).toContain('(記載なし)');
  expect(physical).toContain('2026/04/15');
  expect(physical).not.toContain('同意');
  const history = panel(page).locator('.orv-caption-layout', { hasText: '既往歴' });
  // Two entries of the medical history are ticked. The count is limited to the block captioned
  // 既往歴, so ticks in other blocks do not add to it.
  expect(await history.locator('[aria-checked="true"]').count()).toBe(2);
  await screenshot(page, 'profile-health-physical');
});

it('shows the maintenance notice when the examination cannot load; back returns to the list', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await openHealth(page);
  // The list is already loaded at this point, so the one fault is spent on the examination.
  await setFault({ op: DETAIL, kind: 'maintenance', times: 1 });
  await row(page, 871).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  // After the notice is closed the page stands without its panel, and going back is the way to the
  // list.
  expect(await panel(page).count()).toBe(0);
  await back(page);
  expect(await list(page).isVisible()).toBe(true);
});

it('child01 reads its own examination through my page', async () => {
  const page = await signInHome('child01', { keep });
  await page.locator('.orv-menu-group__row', { hasText: 'マイページ' }).tap();
  await page.locator('[data-page="MyPageMenu"] .orv-menu-group__row', { hasText: '保健' }).tap();
  await expect.poll(() => list(page).locator('.orv-profile-form-row').count()).toBe(3);
  await row(page, 872).tap();
  await panel(page).waitFor();
  // Row 872 gives examination 52, asked for through the my-page operation with the child's own
  // user id.
  expect((await requestsTo(MY_DETAIL)).at(-1)?.body).toMatchObject({
    medicalExaminationId: 52,
    userId: 3001,
  });
});
