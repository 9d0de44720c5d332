import { Capacitor } from '@capacitor/core';
import { NativeUrlLauncher } from '@/platform/url-launcher/native-url-launcher.adapter';
import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';
import { WebUrlLauncher } from '@/platform/url-launcher/web-url-launcher.adapter';

let instance: UrlLauncherPort | null = null;

export function urlLauncher(): UrlLauncherPort {
  instance ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setUrlLauncher(port: UrlLauncherPort | null): void {
  instance = port;
}
