// JSON shapes and the strict typed readers that every record's fill uses.
// A reader returns null for a missing key or a JSON null and throws
// RecordFillError when the value has another JSON type; nothing is converted.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A record read from the server: filled in place from a JSON map. */
export interface JsonModel {
  fromJson(map: JsonMap): void;
}

/** A record sent to the server: written as a JSON map in a fixed key order. */
export interface RequestModel {
  toJson(): JsonMap;
}

export type JsonKind = 'text' | 'integer' | 'boolean' | 'number' | 'list' | 'map';

export class RecordFillError extends Error {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
    readonly actual: string,
  ) {
    super(`"${key}" must be ${expected} or null, got ${actual}`);
    this.name = 'RecordFillError';
  }
}

export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(key: string, expected: JsonKind, value: unknown): never {
  throw new RecordFillError(key, expected, jsonKindOf(value));
}

function valueAt(map: JsonMap, key: string): JsonValue | undefined {
  if (!isJsonMap(map)) throw new TypeError(`cannot read "${key}" from ${jsonKindOf(map)}`);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Checks one value against a kind; `key` names it in the error. */
export function asText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/** A text, or a number as its decimal text (ids some replies send either way). */
export function asNumberText(value: unknown, key: string): string | null {
  if (typeof value === 'number') return String(value);
  return asText(value, key);
}

export function asInt(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'integer', value);
  return value;
}

export function asNumber(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') fail(key, 'number', value);
  return value;
}

export function asBool(value: unknown, key: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') fail(key, 'boolean', value);
  return value;
}

export function asMap(value: unknown, key: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) fail(key, 'map', value);
  return value;
}

export function asList(value: unknown, key: string): JsonValue[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) fail(key, 'list', value);
  return value;
}

export const readText = (map: JsonMap, key: string): string | null =>
  asText(valueAt(map, key), key);
export const readInt = (map: JsonMap, key: string): number | null => asInt(valueAt(map, key), key);
export const readNumber = (map: JsonMap, key: string): number | null =>
  asNumber(valueAt(map, key), key);
export const readBool = (map: JsonMap, key: string): boolean | null =>
  asBool(valueAt(map, key), key);
export const readMap = (map: JsonMap, key: string): JsonMap | null => asMap(valueAt(map, key), key);
export const readList = (map: JsonMap, key: string): JsonValue[] | null =>
  asList(valueAt(map, key), key);

/** An as-sent value: any JSON value, kept unchanged; missing gives null. */
export function readAny(map: JsonMap, key: string): JsonValue {
  return valueAt(map, key) ?? null;
}

/** Validates the type of a value that the record does not keep. */
export function checkText(map: JsonMap, key: string): void {
  readText(map, key);
}

/** A nested record under `key`, or null when missing. */
export function readRecord<T extends JsonModel>(
  map: JsonMap,
  key: string,
  factory: () => T,
): T | null {
  const nested = readMap(map, key);
  if (nested === null) return null;
  const record = factory();
  record.fromJson(nested);
  return record;
}

/** Builds one record per list item; every item must be a map. */
export function recordsOf<T extends JsonModel>(
  items: readonly JsonValue[],
  key: string,
  factory: () => T,
): T[] {
  return items.map((item, index) => {
    const itemKey = `${key}[${index}]`;
    const record = factory();
    record.fromJson(asMap(item, itemKey) ?? fail(itemKey, 'map', item));
    return record;
  });
}

/** A list of records under `key`; null when missing. */
export function readRecords<T extends JsonModel>(
  map: JsonMap,
  key: string,
  factory: () => T,
): T[] | null {
  const list = readList(map, key);
  return list === null ? null : recordsOf(list, key, factory);
}

function readItems<T>(
  map: JsonMap,
  key: string,
  check: (value: unknown, key: string) => T | null,
): (T | null)[] | null {
  const list = readList(map, key);
  return list === null ? null : list.map((item, index) => check(item, `${key}[${index}]`));
}

export const readTextList = (map: JsonMap, key: string): (string | null)[] | null =>
  readItems(map, key, asText);
export const readIntList = (map: JsonMap, key: string): (number | null)[] | null =>
  readItems(map, key, asInt);
export const readMapList = (map: JsonMap, key: string): (JsonMap | null)[] | null =>
  readItems(map, key, asMap);

/** Writes a list of request records as a list of maps. */
export function writeRecords(
  records: readonly RequestModel[] | null | undefined,
): JsonMap[] | null {
  return records == null ? null : records.map((record) => record.toJson());
}
