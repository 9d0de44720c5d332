/*
 * Posts a list condition to the findByConditionForCard operation and resolves to a
 * NoticedRecordListResponse. The path is fixed to NOTICED_RECORD_PATH, so callers pass only the
 * condition.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICED_RECORD_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import {
  type NoticedRecordListRequest,
  NoticedRecordListResponse,
} from '@/feature/noticed-record/model/noticed-record-list.record';

/** The comment tabs' cards ("findByConditionForCard"); the list tab uses the inherited findByCondition. */
export class NoticedRecordFindByConditionForCardApi extends ApiService<
  NoticedRecordListRequest,
  NoticedRecordListResponse
> {
  /**
   * Builds a new object per call, so two replies do not share one response.
   */
  override createResponse(): NoticedRecordListResponse {
    return new NoticedRecordListResponse();
  }

  findByConditionForCard(request: NoticedRecordListRequest): Promise<NoticedRecordListResponse> {
    return this.post(operationPath(NOTICED_RECORD_PATH, 'findByConditionForCard'), request);
  }
}
