import { Capacitor } from '@capacitor/core';
import { demoPlatform } from '@/app/demo/demo-platform-load';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { WebNfcSession } from '@/platform/card-reader/web-nfc-session.adapter';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { setQrScanner } from '@/platform/qr-scanner/qr-scanner';
import { WebQrScanner } from '@/platform/qr-scanner/web-qr-scanner.adapter';
import { setSsoClients } from '@/platform/sso/sso';
import { initDefaultCloudApp } from '@/services/signin/cloud-platform.service';

/** Runs work once the page is idle (the first screen taken over), or after a pause at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 300);
}

/**
 * Brings up the default cloud application of the build. A build without
 * cloud options is the demo: it runs on the in-memory platform and sign-in
 * fakes, loaded apart so a real build never carries them.
 */
export async function startCloudPlatform(options: Record<string, string> | null): Promise<void> {
  // NFC and the QR camera: the shells' plugins (fetched only there), the browser's own in a real
  // web build, the demo's panels beside the browser's camera without cloud options.
  if (Capacitor.isNativePlatform()) {
    const [{ NativeNfcSession }, { NativeQrScanner }] = await Promise.all([
      import('@/platform/card-reader/native-nfc-session.adapter'),
      import('@/platform/qr-scanner/native-qr-scanner.adapter'),
    ]);
    setCardReader(new NativeNfcSession());
    setQrScanner(new NativeQrScanner());
  } else if (options !== null) {
    setCardReader(new WebNfcSession());
    setQrScanner(new WebQrScanner());
  }
  if (options === null) {
    const {
      FakeCloudPlatform,
      FakeGoogleAccountClient,
      FakeMicrosoftSignInClient,
      demoRemoteValues,
      DemoNfcSession,
      DemoQrScanner,
      FakeDocumentDatabase,
      connectDemoDocumentFeed,
    } = await demoPlatform();
    if (!Capacitor.isNativePlatform()) {
      setCardReader(new DemoNfcSession());
      setQrScanner(new DemoQrScanner());
    }
    const platform = new FakeCloudPlatform();
    // Each demo account's remote values come from the demo school server.
    platform.remoteValueSource = demoRemoteValues;
    setCloudPlatform(platform);
    setSsoClients({
      google: new FakeGoogleAccountClient(),
      microsoft: new FakeMicrosoftSignInClient(),
    });
    // Live channel updates come from the demo server into an in-memory database.
    // Only signed-in screens read them, so the feed connects once the first
    // screen is up rather than in the way of its takeover.
    const database = new FakeDocumentDatabase();
    setDocumentDatabase(database);
    if (typeof EventSource === 'function') whenIdle(() => connectDemoDocumentFeed(database));
  }
  await initDefaultCloudApp(options ?? {});
}
