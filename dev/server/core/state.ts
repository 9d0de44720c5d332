// What the demo school keeps between calls: one value per key in the server's
// state, made on first use.

import type { DemoState } from './types.ts';

/** The value kept under `key`; `make` gives it on first use. */
export function keptIn<T>(state: DemoState, key: string, make: () => T): T {
  let value = state.get(key) as T | undefined;
  if (value === undefined) {
    value = make();
    state.set(key, value);
  }
  return value;
}

/** The entry of `map` for `id`; `make` gives it on first use. */
export function entryOf<K, T>(map: Map<K, T>, id: K, make: () => T): T {
  let value = map.get(id);
  if (value === undefined) {
    value = make();
    map.set(id, value);
  }
  return value;
}

/** The value kept for `id` in the map kept under `key`; `make` gives it on first use. */
export function keptFor<K, T>(state: DemoState, key: string, id: K, make: () => T): T {
  return entryOf(
    keptIn(state, key, () => new Map<K, T>()),
    id,
    make,
  );
}
