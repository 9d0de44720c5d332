/** What a step that took too long fails with. */
export class TimeLimitError extends Error {
  constructor(what: string, millis: number) {
    super(`${what}: no answer within ${millis} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The promise, or a failure once the time is up. The work itself runs on;
 * its late result is simply not waited for.
 */
export function withTimeLimit<T>(work: Promise<T>, millis: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, millis)), millis);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
