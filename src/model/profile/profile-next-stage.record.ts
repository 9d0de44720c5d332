// One next stage of a student (a school or employer applied to after
// graduation, with its examination and result), as the personal record, the
// next-stage list and the editor read it.

import { StringUtil } from '@/lib/string-util';
import { AttachmentGroup } from '@/model/attachment.record';
import type { JsonMap } from '@/model/json';
import { AuditedResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ExternalSchoolRecord } from '@/model/school.record';
import { UserRecord } from '@/model/user.record';

export class ProfileNextStageRecord extends record(AuditedResponse, () => ({
  userId: field.int(),
  /** None for a record not saved yet. */
  nextStageId: field.int(),
  /** Code type 169. */
  nextStageType: field.text(),
  nextStageName: field.text(),
  /** Code type 170. */
  examinationType: field.text(),
  examinationDate: field.text(),
  /** Code type 171. */
  nextStageResult: field.text(),
  resultDate: field.text(),
  attachFileGroupCode: field.text(),
  /** "1": the final next stage. */
  nextStageFlag: field.text(),
  note: field.text(),
  attachments: field
    .record(AttachmentGroup)
    .key('gdriveAttachFile')
    .or(() => new AttachmentGroup()),
  insertUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  updateUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  studentUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  nextStageSchoolInfo: field.record(ExternalSchoolRecord),
  nextStageYear: field.text(),
  graduateYear: field.text(),
  /** Code type 334: "1" 現役, "2" 既卒. */
  activeStudentFlag: field.text(),
  scheduleMethod: field.text(),
  displayOrderNo: field.int(),
  /** Code type 335. */
  orivaneUserFlag: field.text(),
})) {
  /** The rank as the editor edits and sends it. */
  displayOrderNoText: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.displayOrderNoText = StringUtil.toText(this.displayOrderNo);
    // The student of a next stage is always a child.
    this.studentUserInfo.userType = '1';
  }

  /** Every field copied, the nested records shared; no data map, so never "loaded". */
  copy(): ProfileNextStageRecord {
    const copy = new ProfileNextStageRecord();
    for (const key of COPIED_KEYS) {
      (copy as unknown as Record<string, unknown>)[key] = (
        this as unknown as Record<string, unknown>
      )[key];
    }
    return copy;
  }
}

const COPIED_KEYS = [
  'insertDate',
  'insertUserId',
  'updateDate',
  'updateUserId',
  'rowStatus',
  'deleteStatus',
  'versionNo',
  'userId',
  'nextStageId',
  'nextStageType',
  'nextStageName',
  'examinationType',
  'examinationDate',
  'nextStageResult',
  'resultDate',
  'attachFileGroupCode',
  'nextStageFlag',
  'note',
  'attachments',
  'insertUserInfo',
  'updateUserInfo',
  'studentUserInfo',
  'nextStageSchoolInfo',
  'nextStageYear',
  'graduateYear',
  'activeStudentFlag',
  'scheduleMethod',
  'displayOrderNo',
  'displayOrderNoText',
  'orivaneUserFlag',
] as const;
