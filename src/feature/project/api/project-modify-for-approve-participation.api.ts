import { ApiService } from '@/api/api-service';
import type { ProjectApproveParticipationRequest } from '@/feature/project/model/project-applicant.record';
import type { BaseResponse } from '@/model/record-base';

export const APPROVE_PARTICIPATION_SUFFIX = 'ForApproveParticipation';

/** The decision on applicants: "modify" + "ForApproveParticipation" on the caller's path. */
export class ProjectModifyForApproveParticipationApi extends ApiService<
  ProjectApproveParticipationRequest,
  BaseResponse
> {}
