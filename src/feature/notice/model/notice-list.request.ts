import { SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SortColumnOption } from '@/model/select-option.record';

/** Every reading state, every notice type. */
export const ALL = '-1';

const SORT_COLUMNS: readonly (readonly [string, string])[] = [
  ['noticeId', 'No.'],
  ['noticeType', '通知種別'],
  ['noticeLevelType', '重要度'],
  ['accessStatus', '閲覧状態'],
  ['title', '通知タイトル'],
  ['message', '通知本文'],
  ['endDate', '有効期限'],
  ['insertDate', '登録日時'],
  ['sendUser', '登録者'],
];

/** The notice list's condition, shared with the notice search. */
export class NoticeListRequest extends record(SearchConditionRequest, {
  /** Code type 24, "-1" all. */
  accessStatus: field.text(),
  /** A notice type's integer id as text, "-1" all. */
  noticeTypeId: field.text(),
}) {
  override setDefaults(): void {
    this.accessStatus = '0';
    this.noticeTypeId = ALL;
  }

  /** The same filters from page 1; the sort list is new and holds the same entries. */
  copy(): NoticeListRequest {
    const copy = new NoticeListRequest();
    copy.accessStatus = this.accessStatus;
    copy.noticeTypeId = this.noticeTypeId;
    copy.sortInfoList = [...this.sortInfoList];
    return copy;
  }

  /** The columns the list sorts by, in the order the search offers them. */
  static sortItems(): SortColumnOption[] {
    return SORT_COLUMNS.map(([sortKey, label], id) => {
      const option = new SortColumnOption({ id, label });
      option.sortKey = sortKey;
      return option;
    });
  }
}
