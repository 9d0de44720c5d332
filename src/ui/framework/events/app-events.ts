// The events of the home shell on the app event bus.

export interface NoticeRefreshFlags {
  noticeFlag: string | null;
  noticedRecordFlag: string | null;
  channelFlag: string | null;
  messageBoardFlag: string | null;
  questionnaireFlag: string | null;
}

/**
 * Asks the home shell for a notice poll now. Each flag is "1" (force the
 * badge of that feature), "0" or none.
 */
export class NoticeRefreshEvent implements NoticeRefreshFlags {
  noticeFlag: string | null;
  noticedRecordFlag: string | null;
  channelFlag: string | null;
  messageBoardFlag: string | null;
  questionnaireFlag: string | null;

  constructor(flags: Partial<NoticeRefreshFlags> = {}) {
    this.noticeFlag = flags.noticeFlag ?? null;
    this.noticedRecordFlag = flags.noticedRecordFlag ?? null;
    this.channelFlag = flags.channelFlag ?? null;
    this.messageBoardFlag = flags.messageBoardFlag ?? null;
    this.questionnaireFlag = flags.questionnaireFlag ?? null;
  }

  /** All five flags "0". */
  reset(): this {
    this.noticeFlag = '0';
    this.noticedRecordFlag = '0';
    this.channelFlag = '0';
    this.messageBoardFlag = '0';
    this.questionnaireFlag = '0';
    return this;
  }
}

/** True when the server ended the session; false after a logout. */
export class SessionLostEvent {
  constructor(readonly sessionTimedOut: boolean) {}
}

/** A notice poll has finished: the home menu rebuilds its menu and badges. */
export class HomeMenuRefreshEvent {
  readonly kind = 'homeMenuRefresh';
}

/** A home tab came to the front (or was tapped again); its root list reacts. */
export class TabSelectedEvent {
  constructor(readonly tabName: string) {}
}

/** The home menu asks the shell to open the user menu. */
export class UserMenuOpenedEvent {
  readonly kind = 'userMenuOpened';
}
