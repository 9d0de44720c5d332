// Reads the text assets shipped beside the code. The browser build fetches
// them from the served "assets/" folder; tests give a loader that reads the
// files from disk.

import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';

/** Reads one asset, named by its path under the app root ("assets/json/message.json"). */
export type AssetLoader = (path: string) => Promise<string>;

/** As long as a server request may take: an asset that has not arrived by then will not. */
export const ASSET_TIMEOUT_MILLIS = 20_000;

export type AssetFailure = 'timeout' | 'status' | 'network' | 'format';

/** Why an asset could not be read; start-up tells a time-out from the rest. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly failure: AssetFailure,
    detail: string,
  ) {
    super(`asset ${path}: ${detail}`);
    this.name = 'AssetLoadError';
  }
}

export function isAssetTimeout(error: unknown): boolean {
  return error instanceof AssetLoadError && error.failure === 'timeout';
}

/** A loader over fetch that gives up after the time-out, also while the body is arriving. */
export function fetchAssetLoaderWith(
  timeoutMillis: number = ASSET_TIMEOUT_MILLIS,
  send: typeof fetch = (input, init) => fetch(input, init),
  base: string = import.meta.env.BASE_URL,
): AssetLoader {
  return async (path) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMillis);
    try {
      const response = await send(`${base}${path}`, { signal: controller.signal });
      if (!response.ok) throw new AssetLoadError(path, 'status', `HTTP ${response.status}`);
      return await response.text();
    } catch (error) {
      if (error instanceof AssetLoadError) throw error;
      if (controller.signal.aborted) {
        throw new AssetLoadError(path, 'timeout', `no answer within ${timeoutMillis} ms`);
      }
      throw new AssetLoadError(path, 'network', error instanceof Error ? error.message : 'failed');
    } finally {
      clearTimeout(timer);
    }
  };
}

export const fetchAssetLoader: AssetLoader = fetchAssetLoaderWith();

/** The asset decoded as a JSON object; anything else fails. */
export async function loadJsonObject(loader: AssetLoader, path: string): Promise<JsonMap> {
  const text = await loader(path);
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    throw new AssetLoadError(path, 'format', 'not JSON');
  }
  if (!isJsonMap(value)) throw new AssetLoadError(path, 'format', 'not a JSON object');
  return value;
}

/** A JSON object of texts as a map; a member that is not a text fails. */
export async function loadTextTable(
  loader: AssetLoader,
  path: string,
): Promise<Map<string, string>> {
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(await loadJsonObject(loader, path))) {
    if (typeof value !== 'string') {
      throw new AssetLoadError(path, 'format', `"${key}" is not a text`);
    }
    table.set(key, value);
  }
  return table;
}
