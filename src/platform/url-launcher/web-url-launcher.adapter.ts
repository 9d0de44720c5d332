import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';

/**
 * A new browsing context without a handle back to the app. In the native
 * shells an app-launcher plugin would hand the address to the system; until
 * one is added the web view's own handling is used.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  async launch(url: URL): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (url.protocol === 'tel:') {
      window.location.href = url.href;
      return true;
    }
    return window.open(url.href, '_blank', 'noopener,noreferrer') !== null;
  }
}
