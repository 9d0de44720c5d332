import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';

/** A new browsing context without a handle back to the app. */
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
