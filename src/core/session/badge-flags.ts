/** The badge dots of the last notice poll, as the menus read them from the session. */
export interface BadgeFlags {
  readonly messageBoard: boolean;
  readonly noticedRecord: boolean;
  readonly activity: boolean;
  readonly channel: boolean;
  readonly questionnaire: boolean;
  readonly notice: boolean;
  readonly channelMention: boolean;
  readonly noticedRecordMention: boolean;
}

export const NO_BADGES: BadgeFlags = Object.freeze({
  messageBoard: false,
  noticedRecord: false,
  activity: false,
  channel: false,
  questionnaire: false,
  notice: false,
  channelMention: false,
  noticedRecordMention: false,
});
