/*
 * Reads one reflection by posting to a constant path and supplies the response object for the
 * answer.
 */
import { ApiService } from '@/api/api-service';
import { PROJECT_PERFORMANCE_PATH } from '@/feature/project/api/project-paths';
import {
  type ProjectPerformanceRequest,
  ProjectPerformanceResponse,
} from '@/feature/project/model/project-performance.record';
import { appLogger } from '@/lib/logging/app-logger';

const FIND_PATH = `${PROJECT_PERFORMANCE_PATH}/findById.smt`;

/** One reflection: always "portal/projectPerformance/findById.smt", whatever path is given. */
export class ProjectPerformanceFindByIdApi extends ApiService<
  ProjectPerformanceRequest,
  ProjectPerformanceResponse
> {
  /**
   * The two underscore parameters keep the inherited signature, so callers may still pass a path
   * and a suffix, but neither is read.
   */
  override findById(
    request: ProjectPerformanceRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProjectPerformanceResponse> {
    // Logs the path really used, not the one the caller passed.
    appLogger.info(FIND_PATH);
    return this.post(FIND_PATH, request);
  }

  override createResponse(): ProjectPerformanceResponse {
    return new ProjectPerformanceResponse();
  }
}
