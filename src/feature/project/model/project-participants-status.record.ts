// The participants' status of a project: for each participant, the personal
// reflection and its comments, and for each activity of the project the
// participant's activity record. The board post of the overall reflection
// sends the same request.

import { BaseResponse, PagedRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The search of the participants; "userName" is sent also when none. */
export class ProjectParticipantsStatusRequest extends record(PagedRequest, {
  projectId: field.int(),
  userName: field.text(),
}) {
  /** The same project and name from page 1. */
  copy(): ProjectParticipantsStatusRequest {
    const copy = new ProjectParticipantsStatusRequest();
    copy.projectId = this.projectId;
    copy.userName = this.userName;
    return copy;
  }
}

/** One activity of the project. */
export class ProjectActivityItem extends record({
  activityId: field.any(),
  activityName: field.text(),
  activityNameKana: field.text(),
  /** "yyyy/MM/dd HH:mm". */
  activityStartDate: field.text(),
  activityEndDate: field.text(),
  allDayFlag: field.text(),
  /** "0": the activity takes no performance record. */
  performanceInputFlag: field.text(),
}) {}

/** The project's head above the participants. */
export class ProjectStatusSummary extends record(() => ({
  projectId: field.int(),
  projectPerformanceId: field.any().checkOnly(),
  projectName: field.text(),
  projectNameKana: field.text(),
  openStartDate: field.text(),
  openEndDate: field.text(),
  activityStartDate: field.text(),
  activityEndDate: field.text(),
  /** Code type 110. */
  projectType: field.text(),
  performanceStatus: field.text().checkOnly(),
  commentStatus: field.text().checkOnly(),
  commentOtherUserStatus: field.text().checkOnly(),
  approveStatus: field.text().checkOnly(),
  userGroup: field.record(UserGroupRecord),
  insertDate: field.any().checkOnly(),
  insertNicknameInfo: field.record(UserRecord),
  updateDate: field.any().checkOnly(),
  updateNicknameInfo: field.record(UserRecord),
  rowStatus: field.text().checkOnly(),
  projectActivityList: field.list(ProjectActivityItem),
})) {}

/** One participant's schedule of one activity. */
export class ProjectActivityScheduleStatus extends record({
  activityScheduleId: field.any().checkOnly(),
  userId: field.any(),
  activityId: field.any(),
  activityName: field.text().checkOnly(),
  activityNameKana: field.text().checkOnly(),
  activityStartDate: field.any().checkOnly(),
  activityEndDate: field.any().checkOnly(),
  allDayFlag: field.text().checkOnly(),
  /** Only a schedule with "3" counts. */
  yearProgramOpenStatus: field.text(),
  // The server's own spelling.
  perfromanceExistsFlag: field.text(),
  participationStatus: field.text().checkOnly(),
  /** "1" plan, "2" reflection, "3" next issue entered. */
  performanceStatus: field.text(),
  commentStatus: field.text(),
  commentOtherUserStatus: field.text(),
  rowStatus: field.text().checkOnly(),
}) {}

/** One participant: the personal reflection and the schedules of the activities. */
export class ProjectParticipantStatus extends record(() => ({
  projectPerformanceId: field.int(),
  projectId: field.any().checkOnly(),
  projectUsersId: field.text().checkOnly(),
  participantUserInfo: field.record(UserRecord),
  /** "1": the personal reflection has been entered. */
  performanceStatus: field.text(),
  commentStatus: field.text(),
  commentOtherUserStatus: field.text(),
  relationActivityScheduleList: field.list(ProjectActivityScheduleStatus),
})) {
  /**
   * The schedule the row of an activity shows: none for an activity without
   * records; else the first schedule of the activity, and only when it is open.
   */
  scheduleFor(activity: ProjectActivityItem): ProjectActivityScheduleStatus | null {
    if (activity.performanceInputFlag === '0') return null;
    const first = this.relationActivityScheduleList.find(
      (schedule) => schedule.activityId === activity.activityId,
    );
    return first?.yearProgramOpenStatus === '3' ? first : null;
  }
}

/** One page of the participants' status. */
export class ProjectParticipantsStatusResponse extends record(BaseResponse, () => ({
  projectSummary: field.record(ProjectStatusSummary),
  projectUsersList: field.list(ProjectParticipantStatus),
  /** The users whose activity records a user who is not staff may open. */
  userInfoList: field.list(UserRecord),
})) {}
