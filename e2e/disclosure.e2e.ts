// The disclosure-target selector on the showcase, in Chromium against the demo
// school server, written as the demo guardian.
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  // app is still undefined when opening failed, and then there is nothing to close.
  await app?.close();
  app = undefined;
});

/**
 * Waits for the account's session marker, so a test never starts before the session of the writer
 * it asks for.
 */
async function openDisclosure(account: string): Promise<AppSession> {
  app = await openApp({ path: `/?showcase=disclosure&as=${account}` });
  await app.page.locator(`[data-session="${account}"]`).waitFor();
  return app;
}

it('opens the family with the children for a guardian, and moves nothing while disabled', async () => {
  const { page } = await openDisclosure('guardian01');
  expect(await page.getByTestId('writer').innerText()).toBe('書く人: 佐藤 一郎（userType 2）');
  await screenshot(page, 'disclosure-top');
  await page.getByText('0 掲示板').tap();
  const editor = page.locator('[data-example="editor"]');
  // The ids of the switches serve as keys, since the set of switches on screen changes with the
  // writer and the kind of content.
  const toggle = (id: string) => editor.locator(`[data-switch-id="${id}"] ion-toggle`);
  const checked = (id: string) => toggle(id).getAttribute('aria-checked');
  const flags = page.getByTestId('disclosure-flags');
  expect(await flags.innerText()).toBe('00000');
  expect(await editor.locator('[data-switch-id]').count()).toBe(5);
  expect(await checked('familyId')).toBe('false');

  await toggle('childId').tap();
  // The digits stand in the order familyId, staffId, childId, protectorId, supporterId. Tapping
  // childId sets the third digit, and the first follows by itself, which gives 10100.
  await expect.poll(() => flags.innerText()).toBe('10100');
  await expect.poll(() => checked('familyId')).toBe('true');
  expect(await checked('childId')).toBe('true');
  // The last notification carries both changes and counts as the user's action, although only one
  // switch was tapped.
  expect(await page.getByTestId('disclosure-report').innerText()).toBe(
    '最後の通知: 10100（利用者の操作）',
  );
  await page.waitForTimeout(400); // the switches slide over
  await screenshot(page, 'disclosure-guardian-children');

  await page.getByRole('switch', { name: '編集できない' }).tap();
  await expect.poll(() => editor.locator('ion-toggle[aria-disabled="true"]').count()).toBe(5);
  // The state is read after disabling, so the comparison below covers the taps alone. It matches
  // 10100: on, off, on, off, off.
  const before = await editor
    .locator('ion-toggle')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-checked')));
  expect(before).toEqual(['true', 'false', 'true', 'false', 'false']);
  // force is needed because Playwright would otherwise wait for a disabled toggle to become
  // enabled.
  for (const item of await editor.locator('ion-toggle').all()) await item.tap({ force: true });
  await page.waitForTimeout(300);
  const after = await editor
    .locator('ion-toggle')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-checked')));
  expect(after).toEqual(before);
  expect(await flags.innerText()).toBe('10100');
  await screenshot(page, 'disclosure-disabled');
});

it('shows every switch off and disabled for short flags or a thread without its parent', async () => {
  const { page } = await openDisclosure('guardian01');
  for (const name of ['short-flags', 'orphan-thread']) {
    const example = page.locator(`[data-example="${name}"]`);
    const states = await example
      .locator('ion-toggle')
      .evaluateAll((items) =>
        items.map((item) => [
          item.getAttribute('aria-checked'),
          item.getAttribute('aria-disabled'),
        ]),
      );
    // With no toggles found, the loop below would check nothing and pass.
    expect(states.length).toBeGreaterThan(0);
    for (const state of states) expect(state).toEqual(['false', 'true']);
    await example.locator('ion-toggle').first().tap({ force: true });
    await page.waitForTimeout(200);
    // "なし" means that no notification was sent, neither for the bad input itself nor for the tap.
    expect(await page.getByTestId(`${name}-report`).innerText()).toBe('最後の通知: なし');
  }
  await page.locator('[data-example="short-flags"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'disclosure-bad-input');
});

it("switches a staff writer's family off by itself and never shows it to staff", async () => {
  // The page opens as the guardian and changes to staff through its own button, so the session
  // marker has to be awaited again before going on.
  const { page } = await openDisclosure('guardian01');
  await page.getByRole('button', { name: 'スタッフ', exact: true }).tap();
  await page.locator('[data-session="staff01"]').waitFor();
  await page.getByText('1 活動').tap();
  // Loads flags with the first and last digits set, familyId and supporterId. Neither is offered
  // to this writer on an activity, so 10001 becomes 00000 without a tap on a switch.
  await page.getByRole('button', { name: '10001' }).tap();
  const editor = page.locator('[data-example="editor"]');
  await expect.poll(() => page.getByTestId('disclosure-flags').innerText()).toBe('00000');
  // The text in brackets tells this automatic change from one made by the user, which the
  // guardian's test sees as "利用者の操作".
  expect(await page.getByTestId('disclosure-report').innerText()).toBe(
    '最後の通知: 00000（自動で外した）',
  );
  // The three rows left are the ones whose digits were 0 from the start.
  expect(
    await editor
      .locator('[data-switch-id]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-switch-id'))),
  ).toEqual(['staffId', 'childId', 'protectorId']);
});

it('offers a child on a project for all participants every audience, a supporter no family', async () => {
  const { page } = await openDisclosure('child01');
  const editor = page.locator('[data-example="editor"]');
  const ids = () =>
    editor
      .locator('[data-switch-id]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-switch-id')));
  await page.getByText('4 プロジェクト').tap();
  await page.getByRole('switch', { name: '参加者全体が対象' }).tap();
  // Polled because the list changes after the tap. This is the full set of five, in the order of
  // the flag digits.
  await expect.poll(ids).toEqual(['familyId', 'staffId', 'childId', 'protectorId', 'supporterId']);
  await page.getByRole('button', { name: 'サポーター', exact: true }).tap();
  await page.locator('[data-session="supporter01"]').waitFor();
  // The project and the all-participants switch stay as the child left them, so the missing
  // familyId comes from the change of writer.
  expect(await ids()).toEqual(['staffId', 'childId', 'protectorId', 'supporterId']);
});
