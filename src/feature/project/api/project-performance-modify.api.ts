import { ApiService } from '@/api/api-service';
import type { ProjectPerformanceSaveRequest } from '@/feature/project/model/project-performance-save.record';
import { BaseResponse } from '@/model/record-base';

/** A reflection's save: "modify" on the caller's path; nothing of the reply is read. */
export class ProjectPerformanceModifyApi extends ApiService<
  ProjectPerformanceSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
