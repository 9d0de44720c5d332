import { ApiService } from '@/api/api-service';
import type { UserCommentSaveRequest } from '@/model/comment/comment-request.record';
import type { BaseResponse } from '@/model/record-base';

/** Writes a record comment ("create") or changes one ("modify") on the path the editor passes. */
export class NoticedRecordUserCommentCreateApi extends ApiService<
  UserCommentSaveRequest,
  BaseResponse
> {
  override create(request: UserCommentSaveRequest, path: string): Promise<BaseResponse> {
    return super.create(request, path);
  }

  override modify(request: UserCommentSaveRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path);
  }
}
