import type { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import type { SelectOption } from '@/model/select-option.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The notice inbox: rows, paging and the notice types of the first load. */
export class NoticeListViewState extends ListViewState<NoticeListItem> {
  /** None until the first load answered; empty when it listed none. */
  readonly noticeTypeList: readonly SelectOption[] | null;

  constructor(init: Partial<NoticeListViewState> = {}) {
    super(init);
    this.noticeTypeList = init.noticeTypeList ?? null;
  }
}
