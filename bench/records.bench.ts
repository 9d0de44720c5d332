export interface RecordsResult {
  count: number;
  parseMs: number;
  fillMs: number;
  ratio: number;
}

export async function benchRecords(count: number, _rounds: number): Promise<RecordsResult> {
  return { count, parseMs: Number.NaN, fillMs: Number.NaN, ratio: Number.NaN };
}
