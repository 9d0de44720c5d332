// One project as the server describes it to one viewer, and the request that
// names it (for the load and for the application alike).

import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { ProjectListItem } from '@/feature/project/model/project-list-item.record';
import { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { ActivitySchoolHoursRecord } from '@/model/activity/activity-school-hours.record';
import { SchoolDocumentRecord } from '@/model/activity/school-document.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { isJsonMap, type JsonMap, jsonKindOf, RecordFillError } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { SelectOption } from '@/model/select-option.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The project, and the user whose project is viewed (a student's profile); all three always sent. */
export class ProjectDetailRequest extends record(
  PlainRequest,
  {
    projectId: field.int(),
    userId: field.int(),
    userType: field.text(),
  },
  { args: ['projectId', 'userId', 'userType'] },
) {}

/** A participant with the kind of its participation. */
export class ProjectParticipant extends record(UserRecord, {
  participantType: field.text(),
}) {}

/** The school hours of one subject that a project counts. */
export class ProjectSchoolHours extends record(ActivitySchoolHoursRecord, {
  projectSchoolHoursId: field.int(),
}) {}

const NICKNAME_KEYS = ['insertNicknameInfo', 'updateNicknameInfo'] as const;

/** One project, its people, material and activities, and the viewer's relation to it. */
export class ProjectDetailResponse extends record(BaseResponse, () => ({
  projectId: field.int(),
  /** Code type 110. */
  projectType: field.text(),
  projectName: field.text(),
  projectNameKana: field.text(),
  projectSummary: field.text(),
  projectContents: field.text(),
  /** "yyyyMMdd". */
  openStartDate: field.text(),
  openEndDate: field.text(),
  activityStartDate: field.text(),
  activityEndDate: field.text(),
  /** Only whether it is none matters. */
  approveFlowId: field.any(),
  approveStatus: field.text().checkOnly(),
  /** Code type 115. */
  projectStatus: field.text(),
  freeParticipationFlag: field.text(),
  childRequiredProjectFlag: field.text(),
  openStatus: field.text(),
  participationUserGroupList: field.list(UserGroupRecord),
  // The server's own spelling.
  participatioUserList: field.list(ProjectParticipant),
  projectAdminUserList: field.list(UserRecord),
  projectStaffUserList: field.list(UserRecord),
  projectUserGroupList: field.list(UserGroupRecord),
  projectUserList: field.list(UserRecord),
  activityList: field.list(ActivityDetailResponse),
  projectSchoolHoursList: field.list(ProjectSchoolHours),
  viewableUserGroupList: field.list(UserGroupRecord),
  schoolDocumentFileList: field.list(SchoolDocumentRecord),
  terminationFlag: field.text().checkOnly(),
  gdriveAttachFile: field.record(AttachmentGroup).or(() => new AttachmentGroup()),
  gdriveAttachFileForStaff: field.record(AttachmentGroup).or(() => new AttachmentGroup()),
  note: field.text(),
  noteStaff: field.text(),
  insertDate: field.any().checkOnly(),
  insertNicknameInfo: field.record(UserRecord),
  updateDate: field.any().checkOnly(),
  updateNicknameInfo: field.record(UserRecord),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.any().checkOnly(),
  relationProjectList: field.list(ProjectListItem),
  attachTagList: field.list(TagRecord),
  relatedUrlList: field.list(RelatedUrlRecord),
  createChannelFlag: field.text().checkOnly(),
  channelName: field.text().checkOnly(),
  projectOpenPassedFlag: field.text().checkOnly(),
  overallProjectPerformanceId: field.int(),
  personalProjectPerformanceId: field.int(),
  requiredProjectFlag: field.text(),
  participateProjectFlag: field.text(),
  participateProjectApplyFlag: field.text(),
  viewProjectFlag: field.text(),
  adminProjectFlag: field.text(),
  createProjectFlag: field.text().checkOnly(),
  participationApprovalCount: field.int(),
  projectEvaluationCriteriaList: field.list(ProjectEvaluationCriterion),
  projectEvaluationCriteriaForStaffList: field.list(ProjectEvaluationCriterion),
  subjectTypeList: field.list(SelectOption),
})) {
  /** The server always sends who created and changed the project; a reply without them is unreadable. */
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    for (const key of NICKNAME_KEYS) {
      if (!isJsonMap(map[key])) throw new RecordFillError(key, 'map', jsonKindOf(map[key]));
    }
  }
}
