import type { CloudPlatform } from '@/platform/cloud/cloud-platform.port';
import { FirebaseCloudPlatform } from '@/platform/cloud/firebase-cloud-platform.adapter';

let instance: CloudPlatform | null = null;

/** The app's cloud platform: Firebase, whose SDK loads on first use. */
export function cloudPlatform(): CloudPlatform {
  instance ??= new FirebaseCloudPlatform();
  return instance;
}

/** Tests and the demo put a fake here; none goes back to Firebase. */
export function setCloudPlatform(platform: CloudPlatform | null): void {
  instance = platform;
}
