// The preparation of the noticed-record searches: the record tab's and the
// student profile's record search read the same reply (the choices of the
// card tabs, the sort conditions and the years).

import type { JsonMap } from '@/model/json';
import { BaseResponse, SearchConditionRequest, SearchInitResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ActivitySelectItem } from '@/model/select/activity-select.record';
import { SelectOption } from '@/model/select-option.record';

/** The screen id of the noticed-record list. */
export const NOTICED_RECORD_AP_NAME = '00.13.01.01';

/** A new one sets nothing; every unset key goes as null. */
export class NoticedRecordInitRequest extends record(SearchConditionRequest, {
  fiscalYear: field.text(),
  /** The group chosen on the card tabs, as held. */
  userGroupId: field.any(),
  /** "1": only the groups the user is in charge of. */
  classInCharge: field.text(),
  /** "yyyyMMdd". */
  targetDate: field.text(),
}) {}

/** The reply of "initList": the defaults and the group choices of the card tabs, and the years. */
export class NoticedRecordInitResponse extends record(SearchInitResponse, () => ({
  onlyUserGroupAndChildFlag: field.text(),
  systemDate: field.any().checkOnly(),
  classInCharge: field.text(),
  /** As sent. */
  userGroupId: field.any(),
  timeId: field.any().checkOnly(),
  userGroupList: field.list(SelectOption),
  activity: field.record(ActivitySelectItem),
})) {
  /** One option per year of "fiscalYearList": value the year, label the year and "年度". */
  fiscalYearOptions: SelectOption[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.fiscalYearOptions = BaseResponse.fiscalYearOptions(map);
  }
}
