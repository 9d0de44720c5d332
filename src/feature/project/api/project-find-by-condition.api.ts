/*
 * Fetches a page of projects from one fixed address, checking the request's type before the base
 * class sends it.
 */
import { requireRequest } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectListRequest, ProjectListResponse } from '@/model/project/project-list.record';

/** A page of projects: always "portal/project/findByCondition", whatever path is given. */
export class ProjectFindByConditionApi extends FixedPathFindApi<
  ProjectListRequest,
  ProjectListResponse
> {
  /**
   * Stands for any path a caller passes to findByCondition.
   */
  protected override readonly findPath = `${PROJECT_PATH}/findByCondition`;

  override findByCondition(
    request: ProjectListRequest,
    path?: string,
    suffix?: string | null,
  ): Promise<ProjectListResponse> {
    // Comes first, so the type is checked before the base class handles the request.
    requireRequest(request, ProjectListRequest, 'ProjectFindByConditionApi.findByCondition');
    return super.findByCondition(request, path, suffix);
  }

  /**
   * Makes a new, empty response at each call.
   */
  override createResponse(): ProjectListResponse {
    return new ProjectListResponse();
  }
}
