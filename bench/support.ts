/*
 * Makes the benchmarks' output folder as soon as it is imported, and times work by the median
 * round.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const out = fileURLToPath(new URL('./.out', import.meta.url));
mkdirSync(out, { recursive: true });

/**
 * Sorts a copy, so the caller's order stays; [4, 1, 3, 2] gives 2.5 and an empty list 0.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Runs `fn` `rounds` times and gives the median time of one round in ms. */
export async function timeIt(
  rounds: number,
  fn: () => unknown | Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    // Awaited before the clock is read, so asynchronous work counts in full and rounds never
    // overlap.
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export { chromiumPath as findChromium } from '../e2e/support/chromium.ts';
