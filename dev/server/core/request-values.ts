// The values the demo operations read out of a request body.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';

/** The text under `key`; none when it is absent, empty or no text. */
export const filledTextOf = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

/** The value as a map; none for a list, a scalar or nothing. */
export const mapOf = (value: JsonValue | undefined): JsonMap | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;

/** Two ids that are both there and read alike, whether sent as numbers or texts. */
export const sameId = (a: JsonValue | undefined, b: JsonValue | undefined): boolean =>
  a != null && b != null && String(a) === String(b);
