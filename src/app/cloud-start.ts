import { Capacitor } from '@capacitor/core';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { NativeNfcSession } from '@/platform/card-reader/native-nfc-session.adapter';
import { WebNfcSession } from '@/platform/card-reader/web-nfc-session.adapter';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { setSsoClients } from '@/platform/sso/sso';
import { initDefaultCloudApp } from '@/services/signin/cloud-platform.service';

async function startDemoDocuments(): Promise<void> {
  const [{ FakeDocumentDatabase }, { connectDemoDocumentFeed }] = await Promise.all([
    import('@/platform/document-db/fake-document-db.adapter'),
    import('@/platform/document-db/demo-document-feed'),
  ]);
  const database = new FakeDocumentDatabase();
  setDocumentDatabase(database);
  if (typeof EventSource === 'function') connectDemoDocumentFeed(database);
}

/**
 * Brings up the default cloud application of the build. A build without
 * cloud options is the demo: it runs on the in-memory platform and sign-in
 * fakes, loaded apart so a real build never carries them.
 */
export async function startCloudPlatform(options: Record<string, string> | null): Promise<void> {
  // NFC: the shells' own plugin, nothing in a real browser build, the demo's card panel without cloud options.
  if (Capacitor.isNativePlatform()) setCardReader(new NativeNfcSession());
  else if (options !== null) setCardReader(new WebNfcSession());
  if (options === null) {
    const [
      { FakeCloudPlatform },
      { FakeGoogleAccountClient },
      { FakeMicrosoftSignInClient },
      { demoRemoteValues },
      { DemoNfcSession },
    ] = await Promise.all([
      import('@/platform/cloud/fake-cloud-platform'),
      import('@/platform/sso/fake-google-account'),
      import('@/platform/sso/fake-microsoft-sign-in'),
      import('@/app/demo/demo-remote-values'),
      import('@/app/demo/demo-nfc-session'),
    ]);
    if (!Capacitor.isNativePlatform()) setCardReader(new DemoNfcSession());
    const platform = new FakeCloudPlatform();
    // Each demo account's remote values come from the demo school server.
    platform.remoteValueSource = demoRemoteValues;
    setCloudPlatform(platform);
    setSsoClients({
      google: new FakeGoogleAccountClient(),
      microsoft: new FakeMicrosoftSignInClient(),
    });
    // Live channel updates come from the demo server into an in-memory database.
    void startDemoDocuments();
  }
  await initDefaultCloudApp(options ?? {});
}
