// The demo build's stand-ins for the cloud platform, its document database,
// sign-in and the device readers, in one module so that start-up fetches them
// in one go.
export { DemoNfcSession } from '@/app/demo/demo-nfc-session';
export { DemoQrScanner } from '@/app/demo/demo-qr-scanner';
export { demoRemoteValues } from '@/app/demo/demo-remote-values';
export { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
export { connectDemoDocumentFeed } from '@/platform/document-db/demo-document-feed';
export { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';
export { FakeGoogleAccountClient } from '@/platform/sso/fake-google-account';
export { FakeMicrosoftSignInClient } from '@/platform/sso/fake-microsoft-sign-in';
