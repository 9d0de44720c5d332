import { ApiService } from '@/api/api-service';
import { NoticedRecordCommentListResponse } from '@/feature/noticed-record/model/noticed-record-comment.record';
import type { NoticedRecordCommentListRequest } from '@/feature/noticed-record/model/noticed-record-comment-list.record';

/** A record's comments, a page before the anchor: "findById" on the record path the caller gives. */
export class NoticedRecordFindByIdApi extends ApiService<
  NoticedRecordCommentListRequest,
  NoticedRecordCommentListResponse
> {
  override createResponse(): NoticedRecordCommentListResponse {
    return new NoticedRecordCommentListResponse();
  }

  override findById(
    request: NoticedRecordCommentListRequest,
    path: string,
  ): Promise<NoticedRecordCommentListResponse> {
    return super.findById(request, path);
  }
}
