// The camera QR reader, in Chromium against the demo school server: the demo
// build's code panel stands in for the camera.
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, clearFaults, closeBrowser, screenshot, setFault } from './support/app.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * Checks that a scan closes the reader and brings its outcome up in an alert, while closing the
 * reader by hand brings up nothing. Codes are fed by clicking buttons of the demo panel, so no
 * camera is involved. The tests share the app variable, which keep fills during sign-in and
 * afterEach empties. The last test goes the other way and looks at a code the staff member
 * displays.
 */
let app: AppSession | undefined;
const keep = (session: AppSession) => {
  app = session;
};
const CONFIRM = 'smt/portal/schoolAttendance/confirmForQr';

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * Derived from what signInDemo resolves to, so the helpers below follow its page type without an
 * import.
 */
type Page = Awaited<ReturnType<typeof signInDemo>>;

/**
 * Returns once the guiding text is visible, so a scan can follow at once. The menu row may lie
 * outside the view, hence the scroll before the tap.
 */
async function openReader(page: Page) {
  const row = page.locator('.orv-menu-group__row', { hasText: '登下校QRコード読み取り確認' });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await page
    .locator('.orv-qr-reader')
    .getByText('QRコードを読み取りエリアに映してください。')
    .waitFor();
}

const scan = (page: Page, label: string) =>
  page.locator('.orv-demo-qr').getByRole('button', { name: label }).click();

it('names the owner of a scanned code, shows a refusal, and closes with nothing', async () => {
  const page = await signInDemo('staff01', { tag: `qr-${Date.now()}`, keep });
  await openReader(page);
  await page.waitForTimeout(300);
  await screenshot(page, 'qr-reader');
  await scan(page, '佐藤 太郎のQRコード');
  await page.locator('.orv-qr-reader').waitFor({ state: 'detached' });
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toContain('佐藤 太郎');
  await alert.locator('.alert-button').first().tap();
  // Counts hidden alerts too, so the next scan starts only when the first alert has left the DOM
  // and cannot be mistaken for the new one.
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);

  await openReader(page);
  await scan(page, '登録されていないQRコード');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe('登録されていないQRコードです。');
  await alert.locator('.alert-button').first().tap();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);

  await openReader(page);
  await page.locator('.orv-qr-reader').getByRole('button', { name: '閉じる' }).tap();
  await page.locator('.orv-qr-reader').waitFor({ state: 'detached' });
  // Gives a late alert time to appear; read at once, the count of 0 would prove little.
  await page.waitForTimeout(300);
  expect(await page.locator('ion-alert').count()).toBe(0);
  expect(await page.locator('.orv-demo-qr').count()).toBe(0);
});

it('shows the maintenance notice when the look-up meets a 503', async () => {
  const page = await signInDemo('staff01', { tag: `qr-503-${Date.now()}`, keep });
  // The one 503 is set before the reader opens and waits for the look-up that the scan sets off.
  await setFault({ op: CONFIRM, kind: 'status', status: 503, times: 1 });
  await openReader(page);
  await scan(page, '佐藤 太郎のQRコード');
  await page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)').waitFor();
  expect(await page.locator('.orv-home-menu').count()).toBeGreaterThan(0);
});

it('gives guardian01 no QR reading check', async () => {
  const page = await signInDemo('guardian01', { tag: `qr-g-${Date.now()}`, keep });
  expect(await page.getByText('登下校QRコード読み取り確認').count()).toBe(0);
});

it('shows staff01 its own attendance QR code', async () => {
  const page = await signInDemo('staff01', { tag: `qr-display-${Date.now()}`, keep });
  // Matches a row by an inner element whose text is exactly this label; hasText would also accept
  // rows that merely contain it.
  const row = page.locator('.orv-menu-group__row', {
    has: page.getByText('出退勤QRコード表示', { exact: true }),
  });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  const display = page.locator('.orv-qr-display');
  // The svg shows that the code itself was drawn, not just its frame.
  await display.locator('[data-qr-code] svg').waitFor();
  expect(await display.innerText()).toContain('スタッフ氏名');
  expect(await display.innerText()).toContain('出退勤QRコード表示');
  await page.waitForTimeout(300);
  await screenshot(page, 'qr-display-staff');

  // One close control, no button inside another; its tap closes the screen.
  const bar = display.locator('.orv-nav-bar');
  expect(await bar.getByRole('button', { name: '閉じる' }).count()).toBe(1);
  expect(await bar.locator('button button').count()).toBe(0);
  await bar.getByRole('button', { name: '閉じる' }).tap();
  await display.waitFor({ state: 'detached' });
  // The menu row is visible again, so closing led back to where the screen was opened.
  await row.waitFor();
});
