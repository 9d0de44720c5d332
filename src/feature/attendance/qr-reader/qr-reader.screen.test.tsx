// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import QrReaderScreen, { QR_HINT } from '@/feature/attendance/qr-reader/qr-reader.screen';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { FakeQrScanner } from '@/platform/qr-scanner/fake-qr-scanner.fake';
import { setQrScanner } from '@/platform/qr-scanner/qr-scanner';
import { QR_SCANNER_MESSAGES, type QrScannerFailure } from '@/platform/qr-scanner/qr-scanner.port';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';

setupIonicReact({ mode: 'ios' });

/**
 * Made anew for each test, so a lens, failure or open session does not carry over.
 */
let scanner: FakeQrScanner;

beforeEach(() => {
  setUpServerAccess();
  setAppLifecycle(new FakeLifecycle());
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
  // The lens belongs to the run and not to the page: without the reset, the 'front' left by the
  // first test would reach the next one.
  DeviceContext.reset();
});

afterEach(() => {
  cleanup();
  setQrScanner(null);
  setAppLifecycle(null);
  tearDownServerAccess();
});

const Home = definePage('Home', () => <div>home</div>);
/**
 * The page's result is the scanned text, or null when it closes without one.
 */
const Reader = definePage<void, string>('QrReader', () => <QrReaderScreen />);

/**
 * Pushes the reader over a home page and waits until it has started. The returned result() gives
 * the promise of that push, which settles when the reader pops.
 */
async function open() {
  const stack = new NavStack('root', Home());
  let result: Promise<string | null> = Promise.resolve(null);
  render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
  act(() => {
    result = stack.push(Reader());
  });
  // The hint is drawn only once the view model has set cameraRunning, so finding it means the
  // screen has started.
  await screen.findByText(QR_HINT);
  return { stack, result: () => result };
}

describe('the QR reader screen', () => {
  it('opens the camera on the lens of the run, keeps a flipped lens and pops with the code', async () => {
    DeviceContext.instance.cameraFacing = 'back';
    const { result } = await open();
    expect(scanner.openedWith).toEqual(['back']);
    // The overlay is drawn only while the camera counts as running, so it doubles as a check that
    // no failure is shown.
    expect(document.querySelector('.orv-qr-reader__overlay')).not.toBeNull();
    await act(async () => {
      // Ionic hands the button's label to the button inside its shadow, which jsdom has not.
      fireEvent.click(document.querySelector('.orv-qr-reader .orv-nav-bar ion-button') as Element);
    });
    // The flipped lens has to land in DeviceContext, where the next opening reads it.
    expect(DeviceContext.instance.cameraFacing).toBe('front');
    act(() => scanner.scan('ORV-QR-3001'));
    expect(await result()).toBe('ORV-QR-3001');
  });

  // The wording comes with the scanner's error; the screen passes it on unchanged for each kind of
  // failure.
  it.each<QrScannerFailure>(['refused', 'noCamera', 'insecure', 'unsupported', 'failed'])(
    "shows the scanner's own words when the camera is %s, and still closes",
    async (failure) => {
      const { result } = await open();
      act(() => scanner.fail(failure));
      expect((await screen.findByRole('alert')).textContent).toBe(QR_SCANNER_MESSAGES[failure]);
      expect(document.querySelector('.orv-qr-reader__overlay')).toBeNull();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
      });
      expect(await result()).toBeNull();
      // Leaving the page runs the effect's cleanup, which disposes the controller even after a
      // failure.
      expect(scanner.isOpen).toBe(false);
    },
  );
});
