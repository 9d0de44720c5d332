import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { BaseResponse } from '@/model/record-base';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/**
 * The base of list view states: the rows, the paging figures of the last
 * reply, the sort or filter entry and which result dialogs the next search
 * may show. Immutable like every state: the operations return copies.
 */
export class ListViewState<T = unknown> extends BaseViewState {
  readonly items: readonly T[];
  /** True until a reply says that a further page exists. */
  readonly isLastPage: boolean;
  readonly totalCount: number | null;
  readonly maxCount: number | null;
  /** "1" when the result was cut at `maxCount`. */
  readonly maxCountOverflow: string | null;
  readonly sortMap: ReadonlyMap<string, string> | null;
  readonly warningType: SearchAppearWarningType;

  constructor(init: Partial<ListViewState<T>> = {}) {
    super(init);
    this.items = init.items ?? [];
    this.isLastPage = init.isLastPage ?? true;
    this.totalCount = init.totalCount ?? null;
    this.maxCount = init.maxCount ?? null;
    this.maxCountOverflow = init.maxCountOverflow ?? null;
    this.sortMap = init.sortMap ?? null;
    this.warningType = init.warningType ?? SearchAppearWarningType.all;
  }

  /**
   * A copy with the reply's paging figures; without a reply, a copy on its
   * last page. A block without page numbers counts as the last page.
   */
  setPaging(response: BaseResponse | null | undefined): this {
    if (response == null) return this.with({ isLastPage: true });
    const paging = response.paging;
    const page = paging.pageNumber;
    const pages = paging.totalPageCount;
    return this.with({
      isLastPage: page == null || pages == null || page >= pages,
      totalCount: paging.totalCount,
      maxCount: paging.maxCount,
      maxCountOverflow: paging.maxCountOverflow,
    });
  }

  /** A copy with the rows appended; the same state when there are none. */
  addItems(rows: readonly T[] | null | undefined): this {
    if (rows == null || rows.length === 0) return this;
    return this.with({ items: [...this.items, ...rows] });
  }

  private with(changes: Partial<ListViewState<T>>): this {
    return this.copyWith(changes as Partial<this>);
  }
}
