import type { JsonMap } from '@/model/json';
import { BaseResponse, SearchInitResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';

/** The channel list's first load: tab types, sort conditions, the remembered fiscal year. */
export class ChannelSearchInitResponse extends record(SearchInitResponse, () => ({
  /** "1": staff may keep to the groups they are in charge of. */
  onlyUserGroupFlag: field.text(),
  /** The server's tabs: "value" the tab type code. */
  channelTabTypeList: field.list(SelectOptionWithExtras),
  /** The school's default off-hours message. */
  offHoursMessage: field.text(),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.searchConditionList = BaseResponse.parseSearchConditionList(map);
  }
}
