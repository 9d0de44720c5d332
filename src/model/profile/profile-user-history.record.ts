// One change event of a user's profile, with its changed items.

import { type JsonMap, type JsonValue, readAny, readRecord, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { UserRecord } from '@/model/user.record';

export class ProfileUserHistoryDetail extends BaseResponse {
  name: string | null = null;
  beforeText: string | null = null;
  afterText: string | null = null;

  override fromJson(map: JsonMap | null): void {
    if (map == null) return;
    readAny(map, 'qelUserHistoryId');
    this.name = readText(map, 'name');
    this.beforeText = readText(map, 'beforeText');
    this.afterText = readText(map, 'afterText');
  }
}

export class ProfileUserHistoryRecord extends BaseResponse {
  /** Shown as sent. */
  insertDate: JsonValue = null;
  insertUserInfo: UserRecord | null = null;
  userHistoryType: string | null = null;
  /** Null when absent or empty. */
  userHistoryDetailList: ProfileUserHistoryDetail[] | null = null;

  override fromJson(map: JsonMap | null): void {
    if (map == null) return;
    this.insertDate = readAny(map, 'insertDate');
    this.insertUserInfo = readRecord(map, 'insertUserInfo', () => new UserRecord());
    this.userHistoryType = readText(map, 'userHistoryType');
    this.userHistoryDetailList = BaseResponse.parseList(
      () => new ProfileUserHistoryDetail(),
      'userHistoryDetailList',
      map,
    );
  }
}
