/*
 * Supplies the fixed-path search with its two specifics, the path built from the shared project
 * constant and the response object for the participants' status.
 */
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import { PROJECT_PERFORMANCE_PATH } from '@/feature/project/api/project-paths';
import {
  type ProjectParticipantsStatusRequest,
  ProjectParticipantsStatusResponse,
} from '@/feature/project/model/project-participants-status.record';

/** A page of the participants' status: always "portal/projectPerformance/findByCondition". */
export class ProjectPerformanceFindByConditionApi extends FixedPathFindApi<
  ProjectParticipantsStatusRequest,
  ProjectParticipantsStatusResponse
> {
  protected override readonly findPath = `${PROJECT_PERFORMANCE_PATH}/findByCondition`;

  override createResponse(): ProjectParticipantsStatusResponse {
    // The response type parameter does not exist at run time, so the class has to be named here.
    return new ProjectParticipantsStatusResponse();
  }
}
