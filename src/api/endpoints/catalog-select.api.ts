// The tag, project and activity-division searches: each posts its own path.
import { ApiService, operationPath } from '@/api/api-service';
import {
  type ActivityDivisionSelectRequest,
  ActivityDivisionSelectResponse,
  type ProjectSelectRequest,
  ProjectSelectResponse,
  type TagSelectRequest,
  TagSelectResponse,
} from '@/model/select/catalog-select.record';

export const TAG_SELECT_PATH = 'siteCommon/tagSelect';
export const PROJECT_SELECT_PATH = 'siteCommon/projectSelect';
export const ACTIVITY_DIVISION_SELECT_PATH = 'siteCommon/activityDivisionSelect';

/** A page of tags: "siteCommon/tagSelect/findByCondition". */
export class TagSelectFindByConditionApi extends ApiService<TagSelectRequest, TagSelectResponse> {
  override createResponse(): TagSelectResponse {
    return new TagSelectResponse();
  }

  override findByCondition(
    request: TagSelectRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<TagSelectResponse> {
    return this.post(operationPath(TAG_SELECT_PATH, 'findByCondition'), request);
  }
}

/** A page of projects: "siteCommon/projectSelect/findByCondition". */
export class ProjectSelectFindByConditionApi extends ApiService<
  ProjectSelectRequest,
  ProjectSelectResponse
> {
  override createResponse(): ProjectSelectResponse {
    return new ProjectSelectResponse();
  }

  override findByCondition(
    request: ProjectSelectRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProjectSelectResponse> {
    return this.post(operationPath(PROJECT_SELECT_PATH, 'findByCondition'), request);
  }
}

/** A page of divisions: "siteCommon/activityDivisionSelect/findByCondition". */
export class ActivityDivisionSelectFindByConditionApi extends ApiService<
  ActivityDivisionSelectRequest,
  ActivityDivisionSelectResponse
> {
  override createResponse(): ActivityDivisionSelectResponse {
    return new ActivityDivisionSelectResponse();
  }

  override findByCondition(
    request: ActivityDivisionSelectRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ActivityDivisionSelectResponse> {
    return this.post(operationPath(ACTIVITY_DIVISION_SELECT_PATH, 'findByCondition'), request);
  }
}
