/*
 * Removes comments through two methods that take the same key and path and differ only in the
 * suffix. The caller must choose by the kind of comment, as nothing here checks it.
 */
import { ApiService } from '@/api/api-service';
import type { NoticedRecordCommentKey } from '@/feature/noticed-record/model/noticed-record-comment.record';
import { appLogger } from '@/lib/logging/app-logger';
import type { BaseResponse } from '@/model/record-base';
import { THREAD_SUFFIX } from '@/ui/comment/comment-feature';

/** Deletes a record comment ("remove") or a thread comment ("removeForThreadMessage"). */
export class NoticedRecordUserCommentRemoveApi extends ApiService<
  NoticedRecordCommentKey,
  BaseResponse
> {
  override remove(request: NoticedRecordCommentKey, path: string): Promise<BaseResponse> {
    // Logs the path but not the key, and before the call, so a failed removal leaves an entry too.
    appLogger.info(path);
    return super.remove(request, path);
  }

  removeForThreadMessage(request: NoticedRecordCommentKey, path: string): Promise<BaseResponse> {
    appLogger.info(path);
    return super.remove(request, path, THREAD_SUFFIX);
  }
}
