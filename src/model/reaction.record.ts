import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** One stamp reaction; the server sends and receives it under different keys. */
export class ReactionRecord extends record(
  () => ({
    /** The emoji's code. */
    code: field.text().key('reactionCode', 'emojiCode'),
    /** The emoji's name. */
    name: field.text().key('reactionName', 'emojiName'),
    /** Who reacted; null when the server sent no one. */
    users: field.list(UserRecord).or(null).emptyAsNone().key('resitUserList').fillOnly(),
  }),
  { args: ['code', 'name'] },
) {}
