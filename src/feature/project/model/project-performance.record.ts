// One reflection of a project: a participant's personal one, or the overall
// one (no participant), with its evaluations and the viewer's relation.

import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { SelectOption } from '@/model/select-option.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

/** The screen id of the reflections and project comments. */
export const PROJECT_PERFORMANCE_AP_NAME = '00.15.01.14';

/** Names one reflection; the body always carries the reflections' screen id. */
export class ProjectPerformanceRequest extends record(
  PlainRequest,
  {
    projectPerformanceId: field.int(),
    apName: field.text().fillOnly(),
    screenId: field.constant(PROJECT_PERFORMANCE_AP_NAME).key('apName'),
  },
  { args: ['projectPerformanceId', 'apName'] },
) {}

export class ProjectPerformanceResponse extends record(BaseResponse, () => ({
  projectPerformanceId: field.int(),
  projectId: field.int(),
  /** Code type 110. */
  projectType: field.text(),
  projectName: field.text(),
  projectNameKana: field.text(),
  activityStartDate: field.text(),
  activityEndDate: field.text(),
  /** HTML with media markers. */
  reflection: field.text(),
  gdriveAttachFile: field.record(AttachmentGroup).or(() => new AttachmentGroup()),
  /** The staff-only memo. */
  note: field.text(),
  /** None for the overall reflection. */
  participantUserInfo: field.record(UserRecord),
  insertDate: field.any().checkOnly(),
  insertNicknameInfo: field.record(UserRecord),
  updateDate: field.any().checkOnly(),
  updateNicknameInfo: field.record(UserRecord),
  rowStatus: field.text(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.int(),
  projectEvaluationCriteriaList: field.list(ProjectEvaluationCriterion),
  attachTagList: field.list(TagRecord),
  projectEvaluationCriteriaForStaffList: field.list(ProjectEvaluationCriterion),
  relatedUrlList: field.list(RelatedUrlRecord),
  projectParticipantFlag: field.text(),
  projectAdministratorFlag: field.text(),
  // The server's own spelling.
  myselftProjectPerformance: field.text(),
  projectProtectorFlag: field.text(),
  subjectTypeList: field.list(SelectOption),
  commentCount: field.int(),
})) {
  /** The overall reflection has no participant. */
  get isOverall(): boolean {
    return this.participantUserInfo === null;
  }
}
