// The homeroom teachers' notes and the child's friends at school, two sections
// of the environment record with saves of their own.

import { ProfileListUpdateRequest } from '@/feature/profile/model/profile-family.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { displayName } from '@/model/common/display-texts';
import type { JsonMap, JsonValue } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The prefix of the note's field label in the change history. */
export const STAFF_CONTACT_PREFIX = 'staffContact';

/** One homeroom-teacher note as the environment record lists it. */
export class ProfileStaffContactRecord extends record(BaseResponse, () => ({
  key: field.text().checkOnly(),
  childsContactId: field.int(),
  fiscalYear: field.text(),
  childId: field.int(),
  userGroupName: field.text().checkOnly(),
  /** Rich text (HTML) written by staff. */
  contactNote: field.text(),
  contactNoteOriginal: field.text().checkOnly(),
  attachFileGroupCode: field.text().checkOnly(),
  insertDate: field.any().checkOnly(),
  updateDate: field.any().checkOnly(),
  updateUser: field.record(UserRecord).checkOnly(),
  rowStatus: field.text().checkOnly(),
  teacherUserList: field.list(UserRecord),
})) {
  /** The teachers' full names joined with " / "; "" without teachers. */
  teacherNames = '';

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.teacherNames = this.teacherUserList.map((user) => displayName(user) ?? '').join(' / ');
  }
}

/** One note loaded into its editor. */
export class ProfileStaffContactResponse extends record(BaseResponse, () => ({
  childsContactId: field.int().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  childId: field.int().checkOnly(),
  userGroupName: field.text().checkOnly(),
  contactNote: field.text(),
  contactNoteOriginal: field.text(),
  attachFileGroupCode: field.text().checkOnly(),
  insertDate: field.any().checkOnly(),
  insertUser: field.record(UserRecord).checkOnly(),
  updateDate: field.any().checkOnly(),
  updateUser: field.record(UserRecord).checkOnly(),
  rowStatus: field.text(),
  teacherUserList: field.list(UserRecord).checkOnly(),
  /** An empty group when absent. */
  gdriveAttachFile: field.record(AttachmentGroup).or(() => new AttachmentGroup(null, [])),
})) {}

export class ProfileStaffContactFindRequest extends record(
  PlainRequest,
  { childsContactId: field.int(), userId: field.int() },
  { args: ['childsContactId', 'userId'] },
) {}

/** A new or changed note; a new one is compared against nothing. */
export class ProfileStaffContactSaveRequest extends record(ChangeHistoryRequest, () => ({
  childsContactId: field.int(),
  childId: field.int(),
  userId: field.int(),
  fiscalYear: field.text(),
  contactNote: field.text(),
  contactNoteOriginal: field.text(),
  versionNo: field.any(),
  /** Left out without a group. */
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group == null),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    this.putChangeContents(json, {
      before: this.loadedResponse?.data ?? {},
      keys: ['contactNoteOriginal'],
      fieldPrefix: STAFF_CONTACT_PREFIX,
    });
    return json;
  }
}

/** One group of the child's school with the child's friends in it. */
export class ProfileFriendGroupRecord extends record(BaseResponse, () => ({
  userGroupId: field.int(),
  userGroupName: field.text().checkOnly(),
  userGroupNameKana: field.text().checkOnly(),
  schoolName: field.text().checkOnly(),
  /** "/"-separated; shown without its first level. */
  path: field.text(),
  fullPathName: field.text().checkOnly(),
  iconCode: field.text(),
  userGroupType: field.text().checkOnly(),
  abbreviation: field.text().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  schoolYear: field.text().checkOnly(),
  semesterSettingId: field.int().checkOnly(),
  availableUserType: field.text().checkOnly(),
  seatRowCount: field.int().checkOnly(),
  userGroupCode: field.text().checkOnly(),
  pathId: field.text().checkOnly(),
  /** [] when absent. */
  belongUserList: field.list(UserRecord),
})) {}

/** Friends added or removed: the whole friend set goes as "userList", the change only in the history. */
export class ProfileFriendsSaveRequest extends record(ProfileListUpdateRequest, () => ({
  childId: field.any(),
  userId: field.int(),
  userList: field.list(field.int()),
})) {
  /** The users added or removed; for the change history only. */
  friendList: UserRecord[] = [];
  deleteMode = false;

  /** Adding: the picked users, then the current friends, each once. */
  static adding(
    current: readonly JsonValue[],
    picked: readonly UserRecord[],
  ): ProfileFriendsSaveRequest {
    const request = new ProfileFriendsSaveRequest();
    const ids: number[] = [];
    for (const id of [...picked.map((user) => user.userId), ...current]) {
      const number = idOf(id);
      if (number !== null && !ids.includes(number)) ids.push(number);
    }
    request.userList = ids;
    request.friendList = [...picked];
    request.deleteMode = false;
    return request;
  }

  /** Removing: the current friends that are not removed. */
  static removing(
    current: readonly JsonValue[],
    removed: readonly UserRecord[],
  ): ProfileFriendsSaveRequest {
    const request = new ProfileFriendsSaveRequest();
    const gone = new Set(removed.map((user) => idOf(user.userId)));
    const ids: number[] = [];
    for (const id of current) {
      const number = idOf(id);
      if (number !== null && !gone.has(number) && !ids.includes(number)) ids.push(number);
    }
    request.userList = ids;
    request.friendList = [...removed];
    request.deleteMode = true;
    return request;
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    const base = super.afterToJson(json);
    const maps = ProfileListUpdateRequest.listToJson(this.friendList);
    base.friendList = this.deleteMode ? null : maps;
    this.putChangeContents(base, {
      before: { friendList: this.deleteMode ? maps : null },
      keys: ['friendList'],
      fieldPrefix: 'friendList',
    });
    delete base.friendList;
    return base;
  }
}

function idOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}
