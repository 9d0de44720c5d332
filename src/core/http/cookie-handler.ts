import type { CookieJar } from 'tough-cookie';
import type { HeaderSet } from '@/model/envelope/http-types';

type JarClass = typeof import('tough-cookie').CookieJar;
let jarClass: JarClass | null = null;
let loading: Promise<void> | null = null;

/**
 * One in-memory cookie store of the request pipeline. The transport adds one per
 * sign-in call; each stores the cookies of every reply it sees (failed replies
 * too) and, once it holds cookies for a URL, sets the request's "cookie" header,
 * replacing what an earlier handler set. Nothing is persisted.
 */
export class CookieHandler {
  private ownJar: CookieJar | null = null;

  /**
   * Loads the cookie library; only runtimes where the app owns the cookies
   * (Node, native shells) need it, so the browser build never fetches it.
   */
  static load(): Promise<void> {
    loading ??= import('tough-cookie').then((module) => {
      jarClass = module.CookieJar;
    });
    return loading;
  }

  private get jar(): CookieJar {
    if (!jarClass) throw new Error('CookieHandler.load() must finish first');
    this.ownJar ??= new jarClass();
    return this.ownJar;
  }

  /** Sets the "cookie" header when this handler holds cookies for the URL. */
  applyTo(url: string, headers: HeaderSet): void {
    let cookies = '';
    try {
      cookies = this.jar.getCookieStringSync(url);
    } catch {
      return;
    }
    if (!cookies) return;
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'cookie') delete headers[name];
    }
    headers.cookie = cookies;
  }

  /** Stores the "set-cookie" values of a reply to the URL. */
  store(url: string, setCookies: readonly string[]): void {
    for (const cookie of setCookies) {
      try {
        this.jar.setCookieSync(cookie, url, { ignoreError: true });
      } catch {
        // A malformed cookie is dropped, as a browser would.
      }
    }
  }
}
