// The preparation of the noticed-record searches: the record tab's and the
// student profile's record search read the same reply.

import type { JsonMap } from '@/model/json';
import { BaseResponse, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { SelectOption } from '@/model/select-option.record';

/** A new one sets nothing. */
export class NoticedRecordInitRequest extends record(SearchConditionRequest, {
  fiscalYear: field.text(),
  userGroupId: field.any(),
  classInCharge: field.text(),
  /** "yyyyMMdd". */
  targetDate: field.text(),
}) {}

/** The years a record search offers. */
export class NoticedRecordInitResponse extends BaseResponse {
  /** One option per year of "fiscalYearList": value the year, label the year and "年度". */
  fiscalYearOptions: SelectOption[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.fiscalYearOptions = BaseResponse.fiscalYearOptions(map);
  }
}
