// Seed data of the demo school's notice poll and push registration: which
// features hold something new for each account, and the one notice message a
// poll shows when the notice list gains something.

/** The feature words of the home shell's badges. */
export const FEATURE_WORDS = [
  'messageboard',
  'noticedrecord',
  'activity',
  'channel',
  'questionnaire',
  'notice',
] as const;
export type FeatureWord = (typeof FEATURE_WORDS)[number];

export interface DemoBadgeSeed {
  urls: FeatureWord[];
  mentionedUrls: ('channel' | 'noticedrecord')[];
}

/** By login id; accounts not listed start with nothing new. */
export const DEMO_BADGES: Readonly<Record<string, DemoBadgeSeed>> = {
  staff01: { urls: ['channel', 'messageboard', 'notice'], mentionedUrls: ['channel'] },
  guardian01: {
    urls: ['notice', 'questionnaire', 'noticedrecord'],
    mentionedUrls: ['noticedrecord'],
  },
  child01: { urls: ['activity', 'channel'], mentionedUrls: [] },
};

/** Escaped as the school server sends it: entities and "<br>" line breaks. */
export const DEMO_NOTICE_MESSAGE =
  '新しいお知らせがあります。<br>「&lt;保護者会&gt;のご案内」 https://demo.orivane.example/notice';

/** The force flag of each feature word in the poll's request. */
export const FORCE_FLAG_KEYS: Readonly<Record<string, FeatureWord>> = {
  forceNoticeBadgeUpdateFlag: 'notice',
  forceNoticedRecordBadgeOutputFlag: 'noticedrecord',
  forceChannelBadgeOutputFlag: 'channel',
  forceMessageBoardBadgeOutputFlag: 'messageboard',
  forceQuestionnaireBadgeOutputFlag: 'questionnaire',
};
