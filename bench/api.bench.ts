export interface ApiResultFigures {
  calls: number;
  fetchMs: number;
  stackMs: number;
  ratio: number;
}

export async function benchApi(calls: number): Promise<ApiResultFigures> {
  return { calls, fetchMs: Number.NaN, stackMs: Number.NaN, ratio: Number.NaN };
}
