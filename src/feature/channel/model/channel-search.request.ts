import { sessionView } from '@/lib/session-view';
import { UserTypeCodes } from '@/model/enums/user-type';
import { SearchConditionRequest, type SearchInitResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { TagRecord } from '@/model/tag.record';

/** The screen id of the channel list and its search. */
export const CHANNEL_LIST_AP_NAME = '00.06.01.01';
/** Every fiscal year, every tab. */
export const ALL = '-1';

/** The channel list's condition, shared with the channel search. */
export class ChannelSearchRequest extends record(SearchConditionRequest, () => ({
  /** Part of a member user's name. */
  userName: field.text(),
  /** Part of a member group's name. */
  groupName: field.text(),
  /** Part of the channel name. */
  keyword: field.text(),
  /** Part of the name of a user who posted. */
  postUserName: field.text(),
  message: field.constant(null),
  /** Set by the list's "連絡ノート" tab only. */
  registeredType: field.text(),
  registeredTypeUser: field.text(),
  registeredTypeGroup: field.text(),
  registeredTypeAbsent: field.text(),
  registeredTypeProject: field.text(),
  /** "1" keeps only channels of the groups the user is in charge of. */
  onlyUserGroupFlag: field.text(),
  /** Whether the search offers "担当グループのみ". */
  displayOnlyGroupFlag: field.bool(),
  /** Mark codes "1" to "5"; empty means any. */
  favoriteMarkTypeList: field.list(field.text()),
  fiscalYear: field.text(),
  /** "yyyyMMdd". */
  targetStartDate: field.text(),
  /** "yyyyMMdd". */
  targetEndDate: field.text(),
  /** Code type 88. */
  deleteStatus: field.text(),
  draftStatus: field.text(),
  reserveStatus: field.text(),
  registeredTypeDirectMessage: field.text(),
  /** Code type 23. */
  schoolRegisterStatus: field.text(),
  tabType: field.text(),
  /** Left out of the body while no tag is chosen. */
  tagInfo: field.record(TagRecord).omitIf((tag) => tag == null),
  containsParticipationCallFlag: field.text(),
  onlyParticipatedChannelFlag: field.text(),
  onlyNonStaffParticipatedChannelFlag: field.text(),
})) {
  override setDefaults(): void {
    this.apName = CHANNEL_LIST_AP_NAME;
    this.sortSpecifiedType = 1;
    this.sortConditionId = null;
    this.registeredTypeUser = '1';
    this.registeredTypeGroup = '1';
    this.registeredTypeAbsent = '1';
    this.registeredTypeProject = '1';
    this.onlyUserGroupFlag = sessionView().userType === UserTypeCodes.staff ? '1' : '0';
    this.favoriteMarkTypeList = [];
    this.fiscalYear = ALL;
    this.deleteStatus = '0';
    this.draftStatus = ALL;
    this.reserveStatus = ALL;
    this.registeredTypeDirectMessage = '1';
    this.schoolRegisterStatus = '3';
    this.tabType = ALL;
    this.containsParticipationCallFlag = '1';
    this.onlyParticipatedChannelFlag = '1';
    this.onlyNonStaffParticipatedChannelFlag = '0';
  }

  /** The same condition for the search screen, without the list's kind filter; lists are new. */
  copy(): ChannelSearchRequest {
    const copy = new ChannelSearchRequest();
    Object.assign(copy, this);
    copy.registeredType = null;
    copy.sortInfoList = [...this.sortInfoList];
    copy.favoriteMarkTypeList = [...this.favoriteMarkTypeList];
    return copy;
  }

  /** The fiscal year the server remembers for the list, when it is a text. */
  applySavedFiscalYear(reply: SearchInitResponse | null | undefined): void {
    const year = reply?.rememberedFiscalYear('text') ?? null;
    if (year !== null) this.fiscalYear = year;
  }
}
