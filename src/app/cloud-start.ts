import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { setSsoClients } from '@/platform/sso/sso';
import { initDefaultCloudApp } from '@/services/signin/cloud-platform.service';

/**
 * Brings up the default cloud application of the build. A build without
 * cloud options is the demo: it runs on the in-memory platform and sign-in
 * fakes, loaded apart so a real build never carries them.
 */
export async function startCloudPlatform(options: Record<string, string> | null): Promise<void> {
  if (options === null) {
    const [{ FakeCloudPlatform }, { FakeGoogleAccountClient }, { FakeMicrosoftSignInClient }] =
      await Promise.all([
        import('@/platform/cloud/fake-cloud-platform'),
        import('@/platform/sso/fake-google-account'),
        import('@/platform/sso/fake-microsoft-sign-in'),
      ]);
    setCloudPlatform(new FakeCloudPlatform());
    setSsoClients({
      google: new FakeGoogleAccountClient(),
      microsoft: new FakeMicrosoftSignInClient(),
    });
  }
  await initDefaultCloudApp(options ?? {});
}
