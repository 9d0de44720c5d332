// The QR reader with a real camera, in Chromium against the demo school server:
// the browser's fake camera plays a video of 佐藤 太郎's code, the browser's own
// QR detection is switched off, so the app's decoder reads the frames. The
// demo panel's switch turns the camera on beside its codes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import {
  closeAfterEachTest,
  demoUrl,
  requestsTo,
  screenshot,
  withBrowserArgs,
} from './support/app.ts';
import { openMenuEntry } from './support/home-menu.ts';
import { writeQrVideo } from './support/qr-image.ts';
import { signInDemo } from './support/sign-in.ts';

const TARO_CODE = 'ORV-QR-3001';
const CREATE = 'smt/portal/schoolAttendance/createForQr';
const REFUSED = 'カメラの使用が許可されていません。';

const dir = mkdtempSync(join(tmpdir(), 'orivane-camera-'));
const video = join(dir, 'taro-code.y4m');
writeQrVideo(video, TARO_CODE);
withBrowserArgs([
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);

const keep = closeAfterEachTest();
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Before the app starts: the camera allowed or refused, and no QR detection of the browser's. */
function camera(allowed: boolean) {
  return async (page: Page) => {
    const context = page.context();
    if (allowed) await context.grantPermissions(['camera'], { origin: demoUrl() });
    else {
      // Refused outright, as a person's "block" leaves it, whatever the browser's default.
      const cdp = await context.newCDPSession(page);
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: 'denied',
        origin: demoUrl(),
        browserContextId: targetInfo.browserContextId,
      });
    }
    await page.addInitScript(() => {
      delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
    });
  };
}

const reader = (page: Page) => page.locator('.orv-qr-reader');
const demoPanel = (page: Page) => page.locator('.orv-demo-qr');

it("registers the arrival of the code the camera films, as the demo panel's code does", async () => {
  const page = await signInDemo('staff01', {
    tag: `qr-camera-${Date.now()}`,
    keep,
    beforeOpen: camera(true),
  });
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
  await openMenuEntry(page, '登下校QRコード読み取り');
  await reader(page).waitFor();
  await demoPanel(page).getByRole('button', { name: 'カメラで読み取る' }).click();
  const picture = reader(page).locator('video');
  await picture.waitFor({ state: 'attached' });
  await picture.evaluate(
    (v: HTMLVideoElement) =>
      new Promise((playing) => {
        if (v.readyState >= 2) playing(null);
        else v.addEventListener('loadeddata', playing, { once: true });
      }),
  );
  await screenshot(page, 'qr-camera-reading');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor({ timeout: 15_000 });
  const message = await alert.locator('.alert-message').innerText();
  expect(message).toMatch(/^(登校|下校)時間を登録しました。$/);
  expect(
    await page
      .locator('.orv-school-qr [data-active="true"]')
      .evaluateAll((b) => b.map((x) => x.textContent)),
  ).toEqual([message.slice(0, 2)]);
  const sent = await requestsTo(CREATE);
  expect(sent[0]?.body).toMatchObject({ qrCode: TARO_CODE });
  await screenshot(page, 'qr-camera-registered');
});

it('says the camera was refused and leaves the reader usable', async () => {
  const page = await signInDemo('staff01', {
    tag: `qr-camera-refused-${Date.now()}`,
    keep,
    beforeOpen: camera(false),
  });
  await openMenuEntry(page, '登下校QRコード読み取り確認');
  await reader(page).waitFor();
  await demoPanel(page).getByRole('button', { name: 'カメラで読み取る' }).click();
  const refusal = reader(page).locator('.orv-qr-reader__message');
  await refusal.waitFor();
  expect(await refusal.innerText()).toContain(REFUSED);
  expect(await reader(page).locator('.orv-qr-reader__overlay').count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'qr-camera-refused');

  // The demo code still reads, and the close button still closes.
  await demoPanel(page).getByRole('button', { name: '佐藤 太郎のQRコード' }).click();
  await reader(page).waitFor({ state: 'detached' });
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toContain('佐藤 太郎');
  await alert.locator('.alert-button').first().tap();
  await openMenuEntry(page, '登下校QRコード読み取り確認');
  await reader(page).waitFor();
  await reader(page).getByRole('button', { name: '閉じる' }).tap();
  await reader(page).waitFor({ state: 'detached' });
});
