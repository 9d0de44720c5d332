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
