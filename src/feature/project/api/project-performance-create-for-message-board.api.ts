/*
 * Adds one operation to the generic service by joining its name to the caller's path and posting
 * the request there.
 */
import { ApiService, operationPath } from '@/api/api-service';
import type { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import type { BaseResponse } from '@/model/record-base';

/** Posts a project's overall reflection to the message board: path + "/createForMessageBoard". */
export class ProjectPerformanceCreateForMessageBoardApi extends ApiService<
  ProjectParticipantsStatusRequest,
  BaseResponse
> {
  createForMessageBoard(
    request: ProjectParticipantsStatusRequest,
    path: string,
  ): Promise<BaseResponse> {
    // With "portal/projectPerformance" as the path, the request goes to
    // "portal/projectPerformance/createForMessageBoard".
    return this.post(operationPath(path, 'createForMessageBoard'), request);
  }
}
