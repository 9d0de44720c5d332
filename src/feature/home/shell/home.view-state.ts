import type { HomeBadgeResponse } from '@/model/home-badge.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The home shell: the badge dots of the last poll, the menu slots and the saved schools. */
export class HomeViewState extends BaseViewState {
  /** The feature words of the last poll's "urls". */
  readonly urls: readonly string[] | null;
  /** The feature words of the last poll's "mentionedUrls". */
  readonly mentionedUrls: readonly string[] | null;
  readonly messageBoardBadge: boolean;
  readonly noticedRecordBadge: boolean;
  readonly activityBadge: boolean;
  readonly channelBadge: boolean;
  readonly questionnaireBadge: boolean;
  readonly noticeBadge: boolean;
  readonly channelMentioned: boolean;
  readonly noticedRecordMentioned: boolean;
  readonly menuFirst: string | null;
  readonly menuSecond: string | null;
  readonly menuThird: string | null;
  readonly menuFourth: string | null;
  /** The user menu of the home tab is open (the shell dims the screen). */
  readonly userMenuOpen: boolean;
  readonly schoolCodes: readonly string[] | null;
  readonly schoolNames: ReadonlyMap<string, string> | null;

  constructor(init: Partial<HomeViewState> = {}) {
    super(init);
    this.urls = init.urls ?? null;
    this.mentionedUrls = init.mentionedUrls ?? null;
    this.messageBoardBadge = init.messageBoardBadge ?? false;
    this.noticedRecordBadge = init.noticedRecordBadge ?? false;
    this.activityBadge = init.activityBadge ?? false;
    this.channelBadge = init.channelBadge ?? false;
    this.questionnaireBadge = init.questionnaireBadge ?? false;
    this.noticeBadge = init.noticeBadge ?? false;
    this.channelMentioned = init.channelMentioned ?? false;
    this.noticedRecordMentioned = init.noticedRecordMentioned ?? false;
    this.menuFirst = init.menuFirst ?? null;
    this.menuSecond = init.menuSecond ?? null;
    this.menuThird = init.menuThird ?? null;
    this.menuFourth = init.menuFourth ?? null;
    this.userMenuOpen = init.userMenuOpen ?? false;
    this.schoolCodes = init.schoolCodes ?? null;
    this.schoolNames = init.schoolNames ?? null;
  }

  /** A copy with the lists and flags of a poll's reply. */
  withBadges(reply: HomeBadgeResponse): this {
    const changes: Partial<HomeViewState> = {
      urls: reply.urls,
      mentionedUrls: reply.mentionedUrls,
      messageBoardBadge: reply.messageBoardBadgeFlag,
      noticedRecordBadge: reply.noticedRecordBadgeFlag,
      activityBadge: reply.activityBadgeFlag,
      channelBadge: reply.channelBadgeFlag,
      questionnaireBadge: reply.questionnaireBadgeFlag,
      noticeBadge: reply.noticeBadgeFlag,
      channelMentioned: reply.channelMentionFlag,
      noticedRecordMentioned: reply.noticedRecordMentionFlag,
    };
    return this.copyWith(changes as Partial<this>);
  }
}
