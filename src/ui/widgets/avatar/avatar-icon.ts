// Where an avatar's picture comes from: the school's web address by icon code,
// and, when that fails, the icon download of the server API.

import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';

/** Codes a URL would resolve away as a path segment; they load nothing. */
const UNUSABLE = new Set(['.', '..']);

/** Whether the code can name an icon: not empty and not a dot segment. */
export function isUsableIconCode(code: string | null | undefined): code is string {
  return code != null && code !== '' && !UNUSABLE.has(code);
}

/** The icon's web address: the school's icons base, "/" and the code as one path segment. */
export function iconUrl(code: string | null | undefined): string | null {
  if (!isUsableIconCode(code)) return null;
  const device = DeviceContext.instance;
  if (!device.hasAppConfig) return null;
  try {
    return `${device.appConfig.iconsBase}/${encodeURIComponent(code)}`;
  } catch (error) {
    // No usable school code yet: nothing to load.
    appLogger.fine('no icon address', error);
    return null;
  }
}

/** The API path of the icon download for the signed-in user. */
export function iconDownloadPath(code: string, userId: unknown): string {
  return `siteCommon/downloadIcon.${encodeURIComponent(code)}?operatorUserId=${encodeURIComponent(
    userId == null ? '' : String(userId),
  )}`;
}

/** Downloads under way or done, by school, user and code: one request per icon and session. */
const downloads = new Map<string, Promise<Uint8Array | null>>();

/** Web addresses whose picture has loaded once: later avatars draw it at once. */
const loadedWebIcons = new Set<string>();

export function isWebIconLoaded(url: string | null): boolean {
  return url !== null && loadedWebIcons.has(url);
}

type Settled = (loaded: boolean) => void;

/** Web pictures loading, by address: one image loads for every avatar waiting on it. */
const probes = new Map<string, { image: HTMLImageElement; waiting: Set<Settled> }>();

/**
 * Loads the web picture once for every avatar that waits on it and tells each whether it
 * loaded. A failed address is forgotten, so a later avatar tries again. Returns the
 * unsubscription.
 */
export function probeWebIcon(url: string, settled: Settled): () => void {
  let probe = probes.get(url);
  if (!probe) {
    const image = new Image();
    const waiting = new Set<Settled>();
    probe = { image, waiting };
    const finish = (loaded: boolean) => {
      probes.delete(url);
      if (loaded) loadedWebIcons.add(url);
      for (const tell of [...waiting]) tell(loaded);
    };
    image.decoding = 'async';
    image.onload = () => finish(true);
    image.onerror = () => finish(false);
    probes.set(url, probe);
    image.src = url;
  }
  const { waiting } = probe;
  waiting.add(settled);
  return () => {
    waiting.delete(settled);
  };
}

/** Tests: the image loading the web address, to fire its load or error. */
export function webIconProbe(url: string): HTMLImageElement | null {
  return probes.get(url)?.image ?? null;
}

/** Tests: forget every download and every loaded or loading picture. */
export function resetIconDownloads(): void {
  downloads.clear();
  loadedWebIcons.clear();
  probes.clear();
}

/**
 * The icon's bytes: the cached ones when given, else the API download's, one
 * download for every avatar of the same icon; none for any failure (also an
 * empty reply), which a later avatar tries again.
 */
export async function fetchIconBytes(
  code: string | null | undefined,
  cached: Uint8Array | null = null,
): Promise<Uint8Array | null> {
  if (cached !== null) return cached;
  if (!isUsableIconCode(code)) return null;
  const userId = SessionUser.instance.userId;
  const key = `${DeviceContext.instance.schoolCode ?? ''}|${String(userId ?? '')}|${code}`;
  const known = downloads.get(key);
  if (known) return known;
  const download = (async () => {
    try {
      const bytes = await new ApiClient().getBytes(iconDownloadPath(code, userId));
      return bytes && bytes.length > 0 ? bytes : null;
    } catch (error) {
      appLogger.fine('icon download failed', error);
      return null;
    }
  })();
  downloads.set(key, download);
  const bytes = await download;
  if (bytes === null) downloads.delete(key);
  return bytes;
}
