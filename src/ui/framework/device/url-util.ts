import { appLogger } from '@/lib/logging/app-logger';
import { urlLauncher } from '@/platform/url-launcher/url-launcher';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const PHONE_NUMBER = /^\+?[0-9()\- ]{1,30}$/;

function parse(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

function refuse(kind: string, url: URL | null): void {
  // The scheme is enough to see what was refused; the address itself may carry anything.
  appLogger.fine(`link refused (${kind})`, { scheme: url?.protocol ?? 'unparsable' });
}

function launch(url: URL): void {
  urlLauncher()
    .launch(url)
    .catch((error: unknown) => appLogger.info('link launch failed', error));
}

/**
 * Opening addresses outside the app. Links come from texts that other users
 * wrote, so `open` takes only web addresses; telephone numbers and the
 * authenticator set-up address have their own entry points for the screens
 * that show them.
 */
export class UrlUtil {
  /** Opens an http or https address; anything else is refused quietly. Never reports a failure. */
  static open(address: string | null | undefined): void {
    const url = parse(address);
    if (!url || !WEB_SCHEMES.has(url.protocol) || !url.hostname) {
      refuse('web', url);
      return;
    }
    launch(url);
  }

  /** Digits and the telephone characters only, with at least one digit: what `openTel` dials. */
  static isDialable(number: string | null | undefined): boolean {
    const digits = (number ?? '').trim();
    return PHONE_NUMBER.test(digits) && /[0-9]/.test(digits);
  }

  /** The dialler with this number; for telephone rows only. */
  static openTel(number: string | null | undefined): void {
    if (!UrlUtil.isDialable(number)) {
      refuse('tel', null);
      return;
    }
    launch(new URL(`tel:${(number ?? '').trim().replace(/ /g, '')}`));
  }

  /** The authenticator app's set-up address ("otpauth:"); for the authenticator guide only. */
  static openAuthenticatorUri(uri: string | null | undefined): void {
    const url = parse(uri);
    if (url?.protocol !== 'otpauth:') {
      refuse('authenticator', url);
      return;
    }
    launch(url);
  }
}
