import { ApiService } from '@/api/api-service';
import {
  type ProjectDetailRequest,
  ProjectDetailResponse,
} from '@/feature/project/model/project-detail.record';

/** One project: "findById" on the caller's path ("portal/project", or a profile's). */
export class ProjectFindByIdApi extends ApiService<ProjectDetailRequest, ProjectDetailResponse> {
  override createResponse(): ProjectDetailResponse {
    return new ProjectDetailResponse();
  }
}
