/*
 * Checks how a list state derives its copies from a reply's paging block and from new rows.
 * Replies are parsed from a raw envelope, so setPaging reads figures that went through the real
 * parsing.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/model/envelope/api-result';
import { BaseResponse } from '@/model/record-base';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

function responseWith(paging: Record<string, number | string>): BaseResponse {
  const response = new BaseResponse();
  response.fillFromResult(ApiResult.parse({ status: 200, body: { data: {}, paging } }));
  return response;
}

describe('ListViewState', () => {
  // Page 3 of 3 is the last (3 >= 3), page 2 of 3 is not, and a block without page numbers counts
  // as the last.
  it.each([
    [{ pageNumber: 3, totalPageCount: 3 }, true],
    [{ pageNumber: 2, totalPageCount: 3 }, false],
    [{ totalCount: 5 }, true],
  ])('setPaging %j gives last page %s', (paging, last) => {
    const state = new ListViewState().setPaging(responseWith(paging));
    expect(state.isLastPage).toBe(last);
  });

  it('takes the counts and keeps its class; no response means the last page', () => {
    class RowsState extends ListViewState<string> {}
    const state = new RowsState({ isLastPage: false }).setPaging(
      responseWith({ totalCount: 1234, maxCount: 500, maxCountOverflow: '1' }),
    );
    expect(state).toBeInstanceOf(RowsState);
    expect([state.totalCount, state.maxCount, state.maxCountOverflow]).toEqual([1234, 500, '1']);
    // Starts from false because the default is already true and would hide a missing change.
    expect(new RowsState({ isLastPage: false }).setPaging(null).isLastPage).toBe(true);
  });

  it('addItems appends and leaves the state alone without rows', () => {
    const state = new ListViewState<string>({ items: ['a'] });
    expect(state.addItems(['b', 'c']).items).toEqual(['a', 'b', 'c']);
    // Identity, not equality: without rows no copy is made.
    expect(state.addItems([])).toBe(state);
    expect(state.items).toEqual(['a']);
  });
});
