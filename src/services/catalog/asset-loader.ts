// Reads the text assets shipped beside the code. The browser build fetches
// them from the served "assets/" folder; tests give a loader that reads the
// files from disk.

import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';

/** Reads one asset, named by its path under the app root ("assets/json/message.json"). */
export type AssetLoader = (path: string) => Promise<string>;

export const fetchAssetLoader: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};

/** The asset decoded as a JSON object; anything else fails. */
export async function loadJsonObject(loader: AssetLoader, path: string): Promise<JsonMap> {
  const value = JSON.parse(await loader(path)) as JsonValue;
  if (!isJsonMap(value)) throw new Error(`asset ${path} is not a JSON object`);
  return value;
}

/** A JSON object of texts as a map; a member that is not a text fails. */
export async function loadTextTable(
  loader: AssetLoader,
  path: string,
): Promise<Map<string, string>> {
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(await loadJsonObject(loader, path))) {
    if (typeof value !== 'string') throw new Error(`asset ${path}: "${key}" is not a text`);
    table.set(key, value);
  }
  return table;
}
