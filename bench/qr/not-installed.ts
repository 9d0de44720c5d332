// Stands in for a candidate whose package is not installed.
export async function decode(): Promise<string[]> {
  throw new Error('not installed');
}
