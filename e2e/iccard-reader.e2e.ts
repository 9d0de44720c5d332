// Reading an IC card on the home tab, in Chromium against the demo school
// server: the demo build's card panel stands in for the phone's NFC.
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openMenuEntry } from './support/home-menu.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * One name for the look-up call, so the request log and the injected fault aim at the same
 * operation.
 */
const OWNER_OP = 'smt/portal/schoolAttendance/findById';
const keep = closeAfterEachTest();

async function signIn(loginId: string) {
  const page = await signInDemo(loginId, { tag: 'iccard-reader', keep, save: true });
  await page.locator('.orv-home-menu').first().waitFor();
  return page;
}

type Page = Awaited<ReturnType<typeof signIn>>;

/**
 * Stops at the tap on the card and does not wait for the outcome, so the caller waits for its own
 * alert.
 */
async function checkCard(page: Page, card: string, shot?: string) {
  await openMenuEntry(page, 'ICカード照会', '児童・生徒ICカード');
  const panel = page.locator('.orv-demo-nfc');
  await panel.waitFor();
  expect(await panel.getAttribute('aria-label')).toBe('デモ用ICカード');
  if (shot) {
    // A visible panel may still be moving, so the picture waits a moment; calls without `shot`
    // skip the pause.
    await page.waitForTimeout(400);
    await screenshot(page, shot);
  }
  await panel.getByRole('button', { name: card }).click();
}

it('names the owner of a touched card, says when nobody owns it and refuses an unusable one', async () => {
  const page = await signIn('staff01');
  const alert = page.locator('ion-alert');

  await checkCard(page, '佐藤 太郎のカード', 'iccard-reader-panel');
  await alert.waitFor({ timeout: 5000 });
  expect(await alert.locator('.alert-title').innerText()).toBe('登録済');
  expect(await alert.locator('.alert-message').innerText()).toContain('佐藤 太郎');
  // count() reads once without waiting, so the panel must have left the page by the time the
  // result shows.
  expect(await page.locator('.orv-demo-nfc').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'iccard-reader-registered');
  await alert.getByText('いいえ').tap();
  // `alert` matches any ion-alert. If the old one were still attached, the next wait could be met
  // by it and the title of the previous card read.
  await alert.waitFor({ state: 'detached' });

  await checkCard(page, '登録されていないカード');
  await alert.waitFor({ timeout: 5000 });
  expect(await alert.locator('.alert-title').innerText()).toBe('未登録');
  await alert.locator('.alert-button').first().tap();
  await alert.waitFor({ state: 'detached' });

  await checkCard(page, '使えないカード');
  await alert.waitFor({ timeout: 5000 });
  expect(await alert.locator('.alert-message').innerText()).toBe(
    'このICカードはご利用できません。',
  );
  await screenshot(page, 'iccard-reader-unusable');
  // No button is tapped here: the notice for an unusable card has to go away by itself within
  // three seconds.
  await alert.waitFor({ state: 'detached', timeout: 3000 });

  // Three cards were touched but two ids are expected, in the order of the touches: the unusable
  // card is refused without a look-up call.
  const sent = (await requestsTo(OWNER_OP)).map(
    (r) => (r.body as Record<string, unknown>).iccardIdm,
  );
  expect(sent).toEqual([
    'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2',
    'e8e055d83e931f73c14e13e743e43531171b03eb92d92307aa17bb0b53108d8a',
  ]);
  // The whole log entries are searched, not just the iccardIdm field compared above.
  const log = JSON.stringify(await requestsTo(OWNER_OP));
  expect(log).not.toContain('012e3a4b5c6d7e8f');
});

it('shows the maintenance notice when the look-up meets a 503, and the next look-up works', async () => {
  const page = await signIn('staff01');
  // With `times: 1` the fault is used up by the first look-up, so the second one below gets a real
  // answer.
  await setFault({ op: OWNER_OP, kind: 'status', status: 503, times: 1 });
  await checkCard(page, '佐藤 太郎のカード');
  const notice = page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');
  await notice.waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'iccard-reader-maintenance');
  await notice.locator('.alert-button').first().tap();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  expect(await page.locator('.orv-home-menu').count()).toBeGreaterThan(0);
  const alert = page.locator('ion-alert');

  await checkCard(page, '佐藤 太郎のカード');
  await alert.waitFor({ timeout: 5000 });
  expect(await alert.locator('.alert-title').innerText()).toBe('登録済');
});

it('gives guardian01 no card check', async () => {
  const page = await signIn('guardian01');
  // signIn has already waited for the home menu; without that, a count of zero would also pass on
  // a page not yet drawn.
  expect(await page.getByText('ICカード照会').count()).toBe(0);
});
