import type { JsonValue } from '@/model/json';

/** One entry of the mention row of a channel message. */
export class MentionEntry {
  constructor(
    /** The user's display name or the group's name. */
    public displayName: string,
    /** Set for a mentioned user. */
    public userId: JsonValue = null,
    /** Set for a mentioned group. */
    public userGroupId: JsonValue = null,
    /** Mentioned with the flag "1"; listed first. */
    public highlighted = false,
  ) {}

  /** The same user (by user id) or the same group (by group id). */
  isSameMention(other: MentionEntry): boolean {
    if (this.userId != null || other.userId != null) return this.userId === other.userId;
    return this.userGroupId != null && this.userGroupId === other.userGroupId;
  }
}
