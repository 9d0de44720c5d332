/*
 * Sends a favorite request to modifyByIdForFavorite under NOTICED_RECORD_PATH. The path is fixed
 * here, so the caller supplies only the request.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICED_RECORD_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import type { NoticedRecordFavoriteRequest } from '@/feature/noticed-record/model/noticed-record-list.record';
import { appLogger } from '@/lib/logging/app-logger';
import type { BaseResponse } from '@/model/record-base';

/** Pins or unpins a record: "modifyByIdForFavorite". */
export class NoticedRecordModifyByIdForFavoriteApi extends ApiService<
  NoticedRecordFavoriteRequest,
  BaseResponse
> {
  modifyByIdForFavorite(request: NoticedRecordFavoriteRequest): Promise<BaseResponse> {
    // Logged before the post, so the entry is made even if the call then fails; it holds the path
    // alone.
    appLogger.info(NOTICED_RECORD_PATH);
    return this.post(operationPath(NOTICED_RECORD_PATH, 'modifyByIdForFavorite'), request);
  }
}
