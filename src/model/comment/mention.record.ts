import { type JsonMap, readText } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** A mentioned user; "mentionSpecified" "1" marks a mention of the signed-in user. */
export class MentionUserRecord extends UserRecord {
  mentionSpecified: string | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.mentionSpecified = readText(map, 'mentionSpecified');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), mentionSpecified: this.mentionSpecified };
  }
}

/** A mentioned user group; "mentionSpecified" as for users. */
export class MentionGroupRecord extends UserGroupRecord {
  mentionSpecified: string | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.mentionSpecified = readText(map, 'mentionSpecified');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), mentionSpecified: this.mentionSpecified };
  }
}
