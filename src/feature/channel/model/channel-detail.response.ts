import { fiscalYearChoices } from '@/model/common/display-texts';
import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { type SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The display tab type of a channel that has none. */
export const NO_TAB_TYPE = '0';

/** The first display tab choice, always offered: "未選択". */
export function unselectedTabType(): SelectOptionWithExtras {
  return new SelectOptionWithExtras({
    value: NO_TAB_TYPE,
    label: '未選択',
    labelKana: 'みせんたく',
  });
}

/**
 * One channel's settings, or the defaults of a new one; also the answer that
 * names a direct-message channel. Absent people are empty users, never none.
 */
export class ChannelDetailResponse extends record(BaseResponse, () => ({
  channelCode: field.text(),
  channelName: field.text(),
  /** "1" user-made, "2" group, "3" contact note, "4" project, "5" direct message. */
  registeredType: field.text(),
  fiscalYear: field.text(),
  /** "0" none, "1" red … "5" blue. */
  favoriteMarkType: field.text(),
  fiscalYearList: field.list(field.text()),
  /** One "0"/"1" per user type: who may see the member list. */
  viewableUserType: field.text(),
  adminUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  insertUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  familyChannelFlag: field.text(),
  userList: field.list(UserRecord),
  userGroupList: field.list(UserGroupRecord),
  leavedUserList: field.list(UserRecord),
  participationCallFlag: field.text(),
  participationUserGroupList: field.list(UserGroupRecord),
  /** The recruitment comment of the call for participants. */
  description: field.text(),
  offHoursPostFlag: field.text(),
  /** "HHmm". */
  availablePostStartTime: field.text(),
  /** "HHmm". */
  availablePostEndTime: field.text(),
  holidayOffHoursFlag: field.text(),
  offHoursMessage: field.text(),
  tabType: field.text(),
  deleteStatus: field.text(),
  /** "2": read-only. */
  rowStatus: field.text(),
  versionNo: field.int(),
  iconCode: field.text(),
  projectChannelFlag: field.text(),
  nonEditableFlag: field.text(),
  enableCreateFamilyChannelFlag: field.text(),
  /** "未選択" first, then the server's tab types. */
  channelTabTypeList: field.list(SelectOptionWithExtras).start(() => [unselectedTabType()]),
})) {
  /** The years of "fiscalYearList" as choices: value the year, label "2024年度". */
  fiscalYearChoices: SelectOption[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.fiscalYearChoices = fiscalYearChoices(this.fiscalYearList);
    this.channelTabTypeList = [unselectedTabType(), ...this.channelTabTypeList];
  }
}
