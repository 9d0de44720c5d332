/*
 * Holds the reply for one activity and derives from it what the signed-in user may do. Filling the
 * record sets the declared fields first, then afterFill combines the creator mark, the session's
 * user type and the weekly plan id into three flags. These are a snapshot: changing a field or the
 * session afterwards leaves them as they were until the next fill. The participation save request
 * later copies the last flag into its own body.
 */
import { sessionView } from '@/lib/session-view';
import { ActivityClassification } from '@/model/activity/activity-classification.record';
import { ActivitySchoolHoursRecord } from '@/model/activity/activity-school-hours.record';
import { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import { SchoolDocumentRecord } from '@/model/activity/school-document.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { UserTypeCodes } from '@/model/enums/user-type';
import { FacilityRecord } from '@/model/facility.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { SelectOption } from '@/model/select-option.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/**
 * One activity, as the detail reads it and as the project detail lists its
 * activities (those carry no classification).
 */
export class ActivityDetailResponse extends record(BaseResponse, () => ({
  activityId: field.any(),
  isCreator: field.bool(),
  isParticipant: field.bool().checkOnly(),
  /** The signed-in user is a guardian of the viewed user. */
  isParents: field.bool(),
  prevActivityId: field.any(),
  nextActivityId: field.any(),
  performanceExistsFlag: field.text(),
  activityClassificationModel: field.record(ActivityClassification),
  schoolId: field.any().checkOnly(),
  activityName: field.text(),
  activityNameKana: field.text(),
  relatedProjectName: field.text(),
  relatedProjectNameKana: field.text(),
  relatedProjectId: field.any(),
  /** "1" not taking part, "2" taking part; none when no plan is asked. */
  participationStatus: field.text(),
  attendanceFlag: field.text(),
  /** A code of code type 155. */
  activityAttendanceType: field.text(),
  activityStaffList: field.list(UserRecord),
  activityParticipantsList: field.list(UserRecord),
  activityUserGroupList: field.list(UserGroupRecord),
  facilityList: field.list(FacilityRecord),
  activityContents: field.text(),
  /** "yyyyMMddHHmm". */
  activityStartDate: field.any(),
  activityEndDate: field.any(),
  allDayFlag: field.text(),
  place: field.text(),
  attendanceCheckFlag: field.text(),
  activitySchoolHoursList: field.list(ActivitySchoolHoursRecord),
  activityRelatedUrlList: field.list(RelatedUrlRecord),
  activitySubmissionsList: field.list(ActivitySubmissionRecord),
  attachTagList: field.list(TagRecord),
  schoolDocumentFileList: field.list(SchoolDocumentRecord),
  note: field.text(),
  activityRowStatus: field.text().checkOnly(),
  activityScheduleRowStatus: field.text().checkOnly(),
  deleteStatus: field.text(),
  versionNo: field.any().checkOnly(),
  subjectTypeList: field.list(SelectOption),
  gdriveAttachFile: field.record(AttachmentGroup).or(() => new AttachmentGroup()),
  systemDate: field.any(),
  weeklyPlanId: field.any(),
})) {
  /** The signed-in user created the activity or is staff. */
  isCreatorOrStaff = false;
  hasWeeklyPlan = false;
  /** "1" when the participation plan may be saved, else "0". */
  childActivityFlag = '0';

  /**
   * The order of the steps counts, as the last flag is built from the two before it.
   */
  protected override afterFill(): void {
    // A creator mark that is null counts as not the creator, and staff pass whatever the mark
    // says.
    this.isCreatorOrStaff =
      this.isCreator === true || sessionView().userType === UserTypeCodes.staff;
    // Tests for presence, not truth, so an id of 0 would count as a plan too.
    this.hasWeeklyPlan = this.weeklyPlanId != null;
    // The condition covers the whole "or" expression. A creator without a plan gives "0"; the same
    // creator with weeklyPlanId 7 gives "1", and so does a user who is neither creator nor staff.
    this.childActivityFlag = !this.isCreatorOrStaff || this.hasWeeklyPlan ? '1' : '0';
  }
}
