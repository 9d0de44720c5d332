/*
 * Keeps each launched address in call order and reports success without opening anything.
 */
import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';

export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];

  async launch(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    return true;
  }
}
