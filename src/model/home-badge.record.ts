import { displayName } from '@/model/common/display-texts';
import { type JsonMap, readBool, readText, readTextList } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import type { UserRecord } from '@/model/user.record';

/** The notice poll of the home shell ("clientPrepare/notice" findByCondition). */
export class HomeBadgeRequest extends PlainRequest {
  forceNoticeBadgeUpdateFlag: string | null = null;
  forceNoticedRecordBadgeOutputFlag: string | null = null;
  forceChannelBadgeOutputFlag: string | null = null;
  forceMessageBoardBadgeOutputFlag: string | null = null;
  forceQuestionnaireBadgeOutputFlag: string | null = null;
  /** The "urls" of the previous reply. */
  beforeUrls: string[] | null = null;
  /** The "mentionedUrls" of the previous reply. */
  beforeMentionedUrls: string[] | null = null;

  override toJson(): JsonMap {
    return {
      forceNoticeBadgeUpdateFlag: this.forceNoticeBadgeUpdateFlag,
      forceNoticedRecordBadgeOutputFlag: this.forceNoticedRecordBadgeOutputFlag,
      forceChannelBadgeOutputFlag: this.forceChannelBadgeOutputFlag,
      forceMessageBoardBadgeOutputFlag: this.forceMessageBoardBadgeOutputFlag,
      forceQuestionnaireBadgeOutputFlag: this.forceQuestionnaireBadgeOutputFlag,
      beforeUrls: this.beforeUrls,
      beforeMentionedUrls: this.beforeMentionedUrls,
    };
  }
}

function texts(map: JsonMap, key: string): string[] {
  const items = readTextList(map, key) ?? [];
  return items.filter((item): item is string => item !== null);
}

/** Which features have something new, and a notice message to show once. */
export class HomeBadgeResponse extends BaseResponse {
  noticeMessage: string | null = null;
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

  override fromJson(map: JsonMap): void {
    this.noticeMessage = readText(map, 'noticeMessage');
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
export class ProfileAlertRequest extends PlainRequest {
  checkFamilyAlertFlag: string | null = null;
  checkAllergyAlertFlag: string | null = null;
  checkSchoolRouteImageFlag: string | null = null;

  override toJson(): JsonMap {
    return {
      checkFamilyAlertFlag: this.checkFamilyAlertFlag,
      checkAllergyAlertFlag: this.checkAllergyAlertFlag,
      checkSchoolRouteImageFlag: this.checkSchoolRouteImageFlag,
    };
  }
}

/** Message text by code with its placeholders filled. */
export type MessageLookup = (code: string, args?: readonly string[] | null) => string | null;

let alertMessages: MessageLookup = (code) => code;

/** The message catalogue installs its lookup here once the texts are loaded. */
export function setProfileAlertMessages(lookup: MessageLookup): void {
  alertMessages = lookup;
}

export class ProfileAlertResponse extends BaseResponse {
  /** The child whose profile is meant; an empty user when the key is absent. */
  nicknameModel: UserRecord | null = null;
  emergencyContactAlertFlag: boolean | null = null;
  livingTogetherTypeAlertFlag: boolean | null = null;
  allergyAlertFlag: boolean | null = null;
  schoolRouteImageAlertFlag: boolean | null = null;
  hasAlert = false;
  alertText: string | null = null;

  constructor(private readonly messages: MessageLookup | null = null) {
    super();
  }

  override fromJson(map: JsonMap): void {
    this.nicknameModel = BaseResponse.parseUser(map, 'nicknameModel');
    this.emergencyContactAlertFlag = readBool(map, 'emergencyContactAlertFlag');
    this.livingTogetherTypeAlertFlag = readBool(map, 'livingTogetherTypeAlertFlag');
    this.allergyAlertFlag = readBool(map, 'allergyAlertFlag');
    this.schoolRouteImageAlertFlag = readBool(map, 'schoolRouteImageAlertFlag');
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
