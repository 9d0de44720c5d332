import type { SelectOption, SortColumnOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The fields of "通知検索" while they are edited. */
export class NoticeSearchViewState extends BaseViewState {
  /** Code type 24, "-1" all. */
  readonly accessStatus: string | null;
  /** A notice type's id, -1 for all. */
  readonly noticeTypeId: number | null;
  readonly sortKey: string | null;
  /** "asc" or "desc". */
  readonly sortType: string | null;
  readonly sortItems: readonly SortColumnOption[];
  readonly noticeTypeList: readonly SelectOption[];

  constructor(init: Partial<NoticeSearchViewState> = {}) {
    super(init);
    this.accessStatus = init.accessStatus ?? null;
    this.noticeTypeId = init.noticeTypeId ?? null;
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    this.sortItems = init.sortItems ?? [];
    this.noticeTypeList = init.noticeTypeList ?? [];
  }
}
