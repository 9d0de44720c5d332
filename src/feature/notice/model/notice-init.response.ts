import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOption } from '@/model/select-option.record';

/** A notice type as sent: its "value" text is the integer id of the option. */
class NoticeTypeItem extends record({
  value: field.text(),
  label: field.text(),
  labelKana: field.text(),
  deleteStatus: field.text(),
}) {}

/** The notice types of the list's first load; an empty list without any. */
export class NoticeInitResponse extends record(
  BaseResponse,
  () => ({ typeItems: field.list(NoticeTypeItem).key('noticeTypeList').fillOnly() }),
  { optionalMap: true },
) {
  /** The types as options: the id from "value", no id without one; the text value is not kept. */
  noticeTypeList: SelectOption[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.noticeTypeList = this.typeItems.map(
      (item) =>
        new SelectOption({
          id: item.value !== null && /^-?\d+$/.test(item.value.trim()) ? Number(item.value) : null,
          label: item.label,
          labelKana: item.labelKana,
          deleteStatus: item.deleteStatus,
        }),
    );
  }
}
