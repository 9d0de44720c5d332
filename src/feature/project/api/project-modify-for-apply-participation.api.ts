/*
 * Logs the caller's path and sends a project detail through the inherited modify with a default
 * suffix.
 */
import { ApiService } from '@/api/api-service';
import type { ProjectDetailRequest } from '@/feature/project/model/project-detail.record';
import { appLogger } from '@/lib/logging/app-logger';
import type { BaseResponse } from '@/model/record-base';

export const APPLY_PARTICIPATION_SUFFIX = 'ForApplyParticipation';

/** The viewer's application to take part: "modifyForApplyParticipation" on the caller's path. */
export class ProjectModifyForApplyParticipationApi extends ApiService<
  ProjectDetailRequest,
  BaseResponse
> {
  override modify(
    request: ProjectDetailRequest,
    path: string,
    suffix: string | null = APPLY_PARTICIPATION_SUFFIX,
  ): Promise<BaseResponse> {
    appLogger.info(path);
    // The default parameter covers only undefined, so ?? is needed for an explicit null; a string
    // from the caller, even an empty one, is kept.
    return super.modify(request, path, suffix ?? APPLY_PARTICIPATION_SUFFIX);
  }
}
