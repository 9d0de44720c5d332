// The QR terminals, in Chromium against the demo school server: the demo
// build's code panel stands in for the camera.
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, clearFaults, closeBrowser, screenshot, setFault } from './support/app.ts';
import { openMenuEntry } from './support/home-menu.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * Runs the terminals that register children, staff and activity attendance by QR code. Each test
 * opens one from the home menu, waits for the reader, scans through the demo panel and reads the
 * outcome from an alert. What follows differs: after a registered child the reader returns
 * unasked, whereas after a manual close or a maintenance reply it stays shut until the camera
 * button is tapped. The session stored by keep and any fault left over are cleared after each
 * test.
 */
let app: AppSession | undefined;
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

type Page = Awaited<ReturnType<typeof signInDemo>>;

const reader = (page: Page) => page.locator('.orv-qr-reader');
const scan = (page: Page, label: string) =>
  page.locator('.orv-demo-qr').getByRole('button', { name: label }).click();

it('registers a child by QR code, opens the reader again, and only the camera button after a close', async () => {
  const page = await signInDemo('staff01', { tag: `qr-terminal-${Date.now()}`, keep });
  await openMenuEntry(page, '登下校QRコード読み取り');
  const terminal = page.locator('.orv-school-qr');
  // Asks only that the time is in the DOM, whether or not it is visible yet.
  await terminal.locator('[data-terminal-time]').waitFor({ state: 'attached' });
  expect(
    await terminal.locator('[data-type]').evaluateAll((b) => b.map((x) => x.textContent)),
  ).toEqual(['登校', '下校']);
  await reader(page).waitFor();
  await scan(page, '佐藤 太郎のQRコード');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  const message = await alert.locator('.alert-message').innerText();
  expect(message).toMatch(/^(登校|下校)時間を登録しました。$/);
  // Either type may be active, but button and message must agree: 登校時間を登録しました。 cut to its first
  // two characters gives 登校, which has to be the single active type.
  expect(
    await terminal.locator('[data-active="true"]').evaluateAll((b) => b.map((x) => x.textContent)),
  ).toEqual([message.slice(0, 2)]);
  await screenshot(page, 'qr-terminal-registered');
  // Nothing is tapped after the scan, not even the alert, so the reader has to come back by itself
  // within 5 seconds.
  await reader(page).waitFor({ timeout: 5000 });

  await reader(page).getByRole('button', { name: '閉じる' }).tap();
  await reader(page).waitFor({ state: 'detached' });
  // Allows 2.5 seconds for an unwanted reopening, so that the count of 0 is not just an early
  // read.
  await page.waitForTimeout(2500);
  expect(await reader(page).count()).toBe(0);
  await terminal.getByRole('button', { name: 'QRコードを読み取る' }).tap();
  await reader(page).waitFor();
});

it('clocks a staff member in or out by QR code', async () => {
  const page = await signInDemo('staff01', { tag: `qr-staff-${Date.now()}`, keep });
  await openMenuEntry(page, '出退勤QRコード読み取り');
  await reader(page).waitFor();
  await scan(page, '山田 花子（スタッフ）のQRコード');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  // Either word passes; the test fixes only that a time was registered.
  expect(await alert.locator('.alert-message').innerText()).toMatch(
    /^(出勤|退勤)時間を登録しました。$/,
  );
});

it('keeps the reader closed after a maintenance reply; the camera button reopens it', async () => {
  const page = await signInDemo('staff01', { tag: `qr-503-${Date.now()}`, keep });
  // The single fault is spent on the first scan, so the same code succeeds when scanned again at
  // the end.
  await setFault({
    op: 'smt/portal/schoolAttendance/createForQr',
    kind: 'status',
    status: 503,
    times: 1,
  });
  await openMenuEntry(page, '登下校QRコード読み取り');
  await reader(page).waitFor();
  await scan(page, '佐藤 太郎のQRコード');
  const notice = page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');
  await notice.waitFor();
  await notice.locator('.alert-button').first().tap();
  // The notice has been confirmed by now, and the pause shows that this does not bring the reader
  // back as a success would.
  await page.waitForTimeout(2000);
  expect(await reader(page).count()).toBe(0);
  await page.locator('.orv-school-qr').getByRole('button', { name: 'QRコードを読み取る' }).tap();
  await scan(page, '佐藤 太郎のQRコード');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toMatch(/時間を登録しました。$/);
});

it("takes an activity's attendance by QR code", async () => {
  const page = await signInDemo('staff01', { tag: `qr-activity-${Date.now()}`, keep });
  await openMenuEntry(page, '活動出席QRコード読み取り');
  const choice = page.locator('.orv-activity-select');
  // This terminal puts a choice of activity before the reader; the first tile will do.
  await choice.locator('.orv-activity-select__tile').first().tap();
  await reader(page).waitFor();
  await scan(page, '佐藤 太郎のQRコード');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe('活動出席を登録しました。');
  expect(['1', '3']).toContain(
    await page.locator('.orv-activity-qr .orv-activity-touch__stamp').getAttribute('data-stamp'),
  );
});
