import { displayName } from '@/model/common/display-texts';
import { type JsonMap, readTextList } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The notice poll of the home shell ("clientPrepare/notice" findByCondition). */
export class HomeBadgeRequest extends record(PlainRequest, {
  forceNoticeBadgeUpdateFlag: field.text(),
  forceNoticedRecordBadgeOutputFlag: field.text(),
  forceChannelBadgeOutputFlag: field.text(),
  forceMessageBoardBadgeOutputFlag: field.text(),
  forceQuestionnaireBadgeOutputFlag: field.text(),
  /** The "urls" of the previous reply. */
  beforeUrls: field.list(field.text()).or(null),
  /** The "mentionedUrls" of the previous reply. */
  beforeMentionedUrls: field.list(field.text()).or(null),
}) {}

function texts(map: JsonMap, key: string): string[] {
  const items = readTextList(map, key) ?? [];
  return items.filter((item): item is string => item !== null);
}

/** Which features have something new, and a notice message to show once. */
export class HomeBadgeResponse extends record(BaseResponse, {
  noticeMessage: field.text(),
}) {
  // Read by the fill below: null entries are dropped, and each list sets its flags.
  urls: string[] = [];
  mentionedUrls: string[] = [];
  messageBoardBadgeFlag = false;
  noticedRecordBadgeFlag = false;
  activityBadgeFlag = false;
  channelBadgeFlag = false;
  questionnaireBadgeFlag = false;
  noticeBadgeFlag = false;
  noticedRecordMentionFlag = false;
  channelMentionFlag = false;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.urls = texts(map, 'urls');
    this.mentionedUrls = texts(map, 'mentionedUrls');
    // An absent or empty list leaves its flags as they were.
    if (this.mentionedUrls.length > 0) {
      this.noticedRecordMentionFlag = this.mentionedUrls.includes('noticedrecord');
      this.channelMentionFlag = this.mentionedUrls.includes('channel');
    }
    if (this.urls.length > 0) {
      this.messageBoardBadgeFlag = this.urls.includes('messageboard');
      this.noticedRecordBadgeFlag = this.urls.includes('noticedrecord');
      this.activityBadgeFlag = this.urls.includes('activity');
      this.channelBadgeFlag = this.urls.includes('channel');
      this.questionnaireBadgeFlag = this.urls.includes('questionnaire');
      this.noticeBadgeFlag = this.urls.includes('notice');
    }
  }
}

/** A guardian's check whether their child's profile lacks information ("clientPrepare/alert"). */
export class ProfileAlertRequest extends record(PlainRequest, {
  checkFamilyAlertFlag: field.text(),
  checkAllergyAlertFlag: field.text(),
  checkSchoolRouteImageFlag: field.text(),
}) {}

/** Message text by code with its placeholders filled. */
export type MessageLookup = (code: string, args?: readonly string[] | null) => string | null;

let alertMessages: MessageLookup = (code) => code;

/** The message catalogue installs its lookup here once the texts are loaded. */
export function setProfileAlertMessages(lookup: MessageLookup): void {
  alertMessages = lookup;
}

export class ProfileAlertResponse extends record(BaseResponse, () => ({
  /** The child whose profile is meant; an empty user when the key is absent. */
  nicknameModel: field
    .record(UserRecord)
    .or(() => new UserRecord())
    .start(null),
  emergencyContactAlertFlag: field.bool(),
  livingTogetherTypeAlertFlag: field.bool(),
  allergyAlertFlag: field.bool(),
  schoolRouteImageAlertFlag: field.bool(),
})) {
  hasAlert = false;
  alertText: string | null = null;

  constructor(private readonly messages: MessageLookup | null = null) {
    super();
  }

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.hasAlert =
      this.emergencyContactAlertFlag === true ||
      this.livingTogetherTypeAlertFlag === true ||
      this.allergyAlertFlag === true ||
      this.schoolRouteImageAlertFlag === true;
    this.alertText = this.hasAlert ? this.buildAlertText() : null;
  }

  private buildAlertText(): string | null {
    const messageOf = this.messages ?? alertMessages;
    const line = (code: string, args: readonly string[] | null) =>
      `・${messageOf(code, args) ?? ''}\n`;
    let lines = '';
    if (this.emergencyContactAlertFlag) lines += line('E185', ['[緊急連絡先] ', '2件登録']);
    if (this.livingTogetherTypeAlertFlag) lines += line('E238', null);
    if (this.allergyAlertFlag) lines += line('E185', ['[アレルギー情報] ', '設定']);
    if (this.schoolRouteImageAlertFlag) lines += line('E185', ['通学経路から [地図画像] ', '設定']);
    const name = this.nicknameModel ? (displayName(this.nicknameModel) ?? '') : '';
    return messageOf('E226', [name, lines]);
  }
}
