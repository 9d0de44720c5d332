// The projects of one child, asked from the child's profile: the project
// list's condition with the child's id last, and the project list's answer.

import {
  ALL_CODES,
  PROJECT_LIST_AP_NAME,
  ProjectListRequest,
  ProjectListResponse,
} from '@/model/project/project-list.record';
import { field, record } from '@/model/record-fields';

/** Projects in progress ("2"), of no particular year, until a search says otherwise. */
export const IN_PROGRESS = '2';

export class UserProjectListRequest extends record(ProjectListRequest, {
  userId: field.any(),
}) {
  /** In place of the project list's defaults: status "2" and no school year. */
  override setDefaults(): void {
    this.apName = PROJECT_LIST_AP_NAME;
    this.projectStatus = IN_PROGRESS;
    this.projectType = ALL_CODES;
    this.approveStatus = ALL_CODES;
    this.freeParticipationFlag = ALL_CODES;
    this.newParticipantsFlag = ALL_CODES;
    this.deleteStatus = '0';
    this.sortSpecifiedType = 1;
    this.fiscalYear = null;
  }

  /** A new request on page 1 with the filters, a new list of the same sort entries and the user. */
  copy(): UserProjectListRequest {
    const copy = new UserProjectListRequest();
    copy.projectName = this.projectName;
    copy.projectStatus = this.projectStatus;
    copy.projectType = this.projectType;
    copy.fiscalYear = this.fiscalYear;
    copy.approveStatus = this.approveStatus;
    copy.freeParticipationFlag = this.freeParticipationFlag;
    copy.newParticipantsFlag = this.newParticipantsFlag;
    copy.deleteStatus = this.deleteStatus;
    copy.sortInfoList = [...this.sortInfoList];
    copy.sortConditionId = this.sortConditionId;
    copy.userId = this.userId;
    return copy;
  }
}

/** The profile's page of projects: the project list's answer as it is. */
export class ProfileProjectListResponse extends ProjectListResponse {}
