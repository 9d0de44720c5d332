/*
 * Builds the success and failure replies that operations return, and cuts long lists into pages.
 * The paging block is made beside the page's items, so both follow from the same page number and
 * limits.
 */
import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import type { DemoReply } from './types.ts';

/** The one reply of the demo to a save with a stale "versionNo". */
export const STALE = '他の画面で更新されています。画面を開き直してから保存してください。';

export function ok(data: JsonValue = {}, extra: Omit<DemoReply, 'data'> = {}): DemoReply {
  return { resultStatus: 'success', ...extra, data };
}

export function failReply(message: string, extra: Omit<DemoReply, 'resultStatus'> = {}): DemoReply {
  // Entries in extra.common are spread last, so they can replace either message text.
  return {
    resultStatus: 'fail',
    ...extra,
    common: { message, errorMessage: message, ...(extra.common ?? {}) },
  };
}

/** The paging block of a list reply over `rows`. */
export function pageOf<T>(
  rows: readonly T[],
  body: JsonMap,
  pageSize = 20,
  maxCount = 500,
): { items: T[]; paging: JsonMap } {
  const pageNumber =
    typeof body.pageNumber === 'number' && body.pageNumber > 0 ? body.pageNumber : 1;
  // Pages come from the capped rows while totalCount counts all: 620 rows give 25 pages of 20,
  // totalCount 620 and overflow "1".
  const capped = rows.slice(0, maxCount);
  const from = (pageNumber - 1) * pageSize;
  const items = capped.slice(from, from + pageSize);
  return {
    items,
    paging: {
      totalCount: rows.length,
      pageNumber,
      totalPageCount: Math.max(1, Math.ceil(capped.length / pageSize)),
      maxCount,
      maxCountOverflow: rows.length > maxCount ? '1' : '0',
      fromCount: items.length ? from + 1 : 0,
      toCount: from + items.length,
      sortInfoList: Array.isArray(body.sortInfoList) ? body.sortInfoList : [],
    },
  };
}
