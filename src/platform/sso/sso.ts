/*
 * Chooses the Google and Microsoft sign-in clients for the current platform and shares one
 * instance of each through module state. A client is built on first request, native or browser as
 * Capacitor reports, and stays until setSsoClients replaces it.
 */
import { Capacitor } from '@capacitor/core';
import { CloudMicrosoftSignInClient } from '@/platform/sso/cloud-microsoft-sign-in.adapter';
import type { GoogleAccountClient } from '@/platform/sso/google-account.port';
import type { MicrosoftSignInClient } from '@/platform/sso/microsoft-sign-in.port';
import {
  NativeGoogleAccountClient,
  NativeMicrosoftSignInClient,
} from '@/platform/sso/native-sso.adapter';
import { WebGoogleAccountClient } from '@/platform/sso/web-google-account.adapter';

let google: GoogleAccountClient | null = null;
let microsoft: MicrosoftSignInClient | null = null;

export function googleAccountClient(): GoogleAccountClient {
  // Sharing matters because the default clients hold the signed-in account in the instance; a
  // second one would start with none.
  google ??= Capacitor.isNativePlatform()
    ? new NativeGoogleAccountClient()
    : new WebGoogleAccountClient();
  return google;
}

export function microsoftSignInClient(): MicrosoftSignInClient {
  microsoft ??= Capacitor.isNativePlatform()
    ? new NativeMicrosoftSignInClient()
    : new CloudMicrosoftSignInClient();
  return microsoft;
}

/** Tests and the demo put fakes here; none goes back to the defaults. */
export function setSsoClients(clients: {
  google?: GoogleAccountClient | null;
  microsoft?: MicrosoftSignInClient | null;
}): void {
  // An omitted client stays as it is, while null clears it so that the next request builds the
  // default.
  if (clients.google !== undefined) google = clients.google;
  if (clients.microsoft !== undefined) microsoft = clients.microsoft;
}
