import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** A mentioned user; "mentionSpecified" "1" marks a mention of the signed-in user. */
export class MentionUserRecord extends record(UserRecord, { mentionSpecified: field.text() }) {}

/** A mentioned user group; "mentionSpecified" as for users. */
export class MentionGroupRecord extends record(UserGroupRecord, {
  mentionSpecified: field.text(),
}) {}
