// The tag, project and activity-division searches: each posts its own path.
import { operationPath } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import {
  type ActivityDivisionSelectRequest,
  ActivityDivisionSelectResponse,
  type ProjectSelectRequest,
  ProjectSelectResponse,
  type TagSelectRequest,
  TagSelectResponse,
} from '@/model/select/catalog-select.record';

/**
 * The resource part alone, with no trailing slash and no operation word; operationPath joins
 * "findByCondition" to it further down.
 */
export const TAG_SELECT_PATH = 'siteCommon/tagSelect';
export const PROJECT_SELECT_PATH = 'siteCommon/projectSelect';
export const ACTIVITY_DIVISION_SELECT_PATH = 'siteCommon/activityDivisionSelect';

/** A page of tags: "siteCommon/tagSelect/findByCondition". */
export class TagSelectFindByConditionApi extends FixedPathFindApi<
  TagSelectRequest,
  TagSelectResponse
> {
  /**
   * Built once when the instance is created and read by the inherited findByCondition at call
   * time. The caller's path and suffix never enter it: findByCondition(request, 'other', 'X')
   * still posts "siteCommon/tagSelect/findByCondition".
   */
  protected readonly findPath = operationPath(TAG_SELECT_PATH, 'findByCondition');

  override createResponse(): TagSelectResponse {
    // Returns a new record at each call, so two tag searches running at once do not share one.
    return new TagSelectResponse();
  }
}

/** A page of projects: "siteCommon/projectSelect/findByCondition". */
export class ProjectSelectFindByConditionApi extends FixedPathFindApi<
  ProjectSelectRequest,
  ProjectSelectResponse
> {
  protected readonly findPath = operationPath(PROJECT_SELECT_PATH, 'findByCondition');

  override createResponse(): ProjectSelectResponse {
    return new ProjectSelectResponse();
  }
}

/** A page of divisions: "siteCommon/activityDivisionSelect/findByCondition". */
export class ActivityDivisionSelectFindByConditionApi extends FixedPathFindApi<
  ActivityDivisionSelectRequest,
  ActivityDivisionSelectResponse
> {
  /**
   * This path, the request type and the record made below describe one operation and have to
   * change together; nothing but the type arguments ties them.
   */
  protected readonly findPath = operationPath(ACTIVITY_DIVISION_SELECT_PATH, 'findByCondition');

  override createResponse(): ActivityDivisionSelectResponse {
    return new ActivityDivisionSelectResponse();
  }
}
