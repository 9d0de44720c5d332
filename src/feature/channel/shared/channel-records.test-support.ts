// Tests only: the tags, users and groups that the input bar's rows are made of.

import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

export function tagOf(tagId: number, tagName: string, staffOnlyFlag = '0'): TagRecord {
  const record = new TagRecord();
  record.fromJson({ tagId, tagName, staffOnlyFlag });
  return record;
}

/** A user shown as "<lastName> 太郎". */
export function userOf(userId: number, lastName: string): UserRecord {
  const record = new UserRecord();
  record.fromJson({ userId, lastName, firstName: '太郎' });
  return record;
}

export function groupOf(userGroupId: number, userGroupName: string): UserGroupRecord {
  const record = new UserGroupRecord();
  record.fromJson({ userGroupId, userGroupName });
  return record;
}
