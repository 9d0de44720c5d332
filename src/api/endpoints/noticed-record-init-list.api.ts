/*
 * Loads what a record search needs before its first query, from whichever records path the caller
 * names. It adds only a log entry and the response record to the inherited initList.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { appLogger } from '@/lib/logging/app-logger';
import {
  type NoticedRecordInitRequest,
  NoticedRecordInitResponse,
} from '@/model/noticed-record/noticed-record-init.record';

/** The preparation of a record search, on the caller's records path. */
export class NoticedRecordInitListApi extends ApiService<
  NoticedRecordInitRequest,
  NoticedRecordInitResponse
> {
  override createResponse(): NoticedRecordInitResponse {
    return new NoticedRecordInitResponse();
  }

  override initList(
    request: NoticedRecordInitRequest,
    path: string,
    suffix?: string | null,
  ): Promise<NoticedRecordInitResponse> {
    // Uses the same path and suffix as the call below, so the logged operation matches the posted
    // one.
    appLogger.info(operationPath(path, 'initList', suffix));
    return super.initList(request, path, suffix);
  }
}
