import { Capacitor } from '@capacitor/core';
import { CloudMicrosoftSignInClient } from './cloud-microsoft-sign-in.adapter';
import type { GoogleAccountClient } from './google-account.port';
import type { MicrosoftSignInClient } from './microsoft-sign-in.port';
import {
  UnavailableGoogleAccountClient,
  WebGoogleAccountClient,
} from './web-google-account.adapter';

let google: GoogleAccountClient | null = null;
let microsoft: MicrosoftSignInClient | null = null;

export function googleAccountClient(): GoogleAccountClient {
  google ??= Capacitor.isNativePlatform()
    ? new UnavailableGoogleAccountClient()
    : new WebGoogleAccountClient();
  return google;
}

export function microsoftSignInClient(): MicrosoftSignInClient {
  microsoft ??= new CloudMicrosoftSignInClient();
  return microsoft;
}

/** Tests and the demo put fakes here; none goes back to the defaults. */
export function setSsoClients(clients: {
  google?: GoogleAccountClient | null;
  microsoft?: MicrosoftSignInClient | null;
}): void {
  if (clients.google !== undefined) google = clients.google;
  if (clients.microsoft !== undefined) microsoft = clients.microsoft;
}
