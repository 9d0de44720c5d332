// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CAMERA_OFF_LABEL, CAMERA_ON_LABEL, DemoQrScanner } from '@/app/demo/demo-qr-scanner';
import { FakeQrScanner } from '@/platform/qr-scanner/fake-qr-scanner.fake';
import type { QrScannerError } from '@/platform/qr-scanner/qr-scanner.port';

// The second reader in the test is left undisposed, so its panel would otherwise stay in the
// document.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Opens a reader and hands back the very arrays its callbacks push to, so they go on filling after
 * this returns.
 */
function reader(scanner: DemoQrScanner) {
  const codes: string[] = [];
  const errors: QrScannerError[] = [];
  const controller = scanner.open({
    lens: 'front',
    onCode: (text) => codes.push(text),
    onError: (error) => errors.push(error),
  });
  return { codes, errors, controller };
}

const toggle = () => document.querySelector<HTMLButtonElement>('[data-demo-camera]');

describe('DemoQrScanner', () => {
  it('reads the panel codes with the camera off, and both once the panel switches it on', async () => {
    const camera = new FakeQrScanner();
    const scanner = new DemoQrScanner(camera);
    const first = reader(scanner);
    expect(toggle()?.textContent).toBe(CAMERA_ON_LABEL);
    expect(camera.isOpen).toBe(false);
    // The first button belongs to the first entry of DEMO_QR_CODES, because onOpened lists the
    // codes first and the camera toggle last.
    document.querySelector<HTMLButtonElement>('.orv-demo-qr button')?.click();
    expect(first.codes).toEqual(['ORV-QR-3001']);

    toggle()?.click();
    // The toggle's onTap drops the promise of switchCamera, so the test can only yield a microtask
    // before it looks.
    await Promise.resolve();
    expect(camera.openedWith).toEqual(['front']);
    expect(toggle()?.textContent).toBe(CAMERA_OFF_LABEL);
    // startCamera opened the camera with the options of the open reader, so a filmed code lands in
    // the same array as a tapped one.
    camera.scan('FILMED');
    expect(first.codes).toEqual(['ORV-QR-3001', 'FILMED']);
    await first.controller.dispose();
    expect(camera.isOpen).toBe(false);
    expect(document.querySelector('.orv-demo-qr')).toBeNull();

    // The choice holds for the next reader, whose camera refusal reaches it.
    const second = reader(scanner);
    expect(camera.isOpen).toBe(true);
    expect(toggle()?.textContent).toBe(CAMERA_OFF_LABEL);
    camera.fail('refused');
    expect(second.errors.map((e) => e.failure)).toEqual(['refused']);
    toggle()?.click();
    await Promise.resolve();
    expect(camera.isOpen).toBe(false);
  });
});
