import {
  type JsonMap,
  type JsonModel,
  type RequestModel,
  readList,
  readText,
  recordsOf,
} from '@/model/json';
import { UserRecord } from '@/model/user.record';

/** One stamp reaction; the server sends and receives it under different keys. */
export class ReactionRecord implements JsonModel, RequestModel {
  /** Who reacted; null when the server sent no one. */
  users: UserRecord[] | null = null;

  constructor(
    /** The emoji's code. */
    public code: string | null = null,
    /** The emoji's name. */
    public name: string | null = null,
  ) {}

  fromJson(map: JsonMap): void {
    this.code = readText(map, 'reactionCode');
    this.name = readText(map, 'reactionName');
    const users = readList(map, 'resitUserList');
    this.users =
      users !== null && users.length > 0
        ? recordsOf(users, 'resitUserList', () => new UserRecord())
        : null;
  }

  toJson(): JsonMap {
    return { emojiCode: this.code, emojiName: this.name };
  }
}
