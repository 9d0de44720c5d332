import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';

/**
 * The shells: web addresses go to the system browser through the browser
 * plugin; the dialler gets "tel:" addresses through the web view.
 */
export class NativeUrlLauncher implements UrlLauncherPort {
  async launch(url: URL): Promise<boolean> {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      if (typeof window === 'undefined') return false;
      window.location.href = url.href;
      return true;
    }
    // Loaded here so that the web build never fetches the plugin.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: url.href });
    return true;
  }
}
