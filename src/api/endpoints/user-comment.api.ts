// The operations every commented feature's comments share, each on the caller's
// comment path ("portal/messageBoardUserComment", "siteCommon/activityUserComment" …).
// A feature's endpoint is a thin subclass that names its response record; the
// operation word and suffix are fixed here, so a caller passes only the path.

import { ApiService } from '@/api/api-service';
import type {
  ThreadCommentListRequest,
  ThreadCommentRequest,
  UserCommentKeyRequest,
  UserCommentListRequest,
  UserCommentReactionRequest,
  UserCommentSaveRequest,
} from '@/model/comment/comment-request.record';
import type { JsonModel } from '@/model/json';
import type { BaseResponse } from '@/model/record-base';

const THREAD = 'ForThreadMessage';

/** The comments of one record: "findByCondition". */
export abstract class UserCommentFindByConditionApi<Res extends JsonModel> extends ApiService<
  UserCommentListRequest,
  Res
> {
  abstract override createResponse(): Res;

  override findByCondition(request: UserCommentListRequest, path: string): Promise<Res> {
    return super.findByCondition(request, path);
  }
}

/** A stamp on a comment: "modifyForReaction". */
export class UserCommentModifyForReactionApi extends ApiService<
  UserCommentReactionRequest,
  BaseResponse
> {
  override modify(request: UserCommentReactionRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, 'ForReaction');
  }
}

/** Deletes a comment: "remove". */
export class UserCommentRemoveApi extends ApiService<UserCommentKeyRequest, BaseResponse> {
  override remove(request: UserCommentKeyRequest, path: string): Promise<BaseResponse> {
    return super.remove(request, path);
  }
}

/** One comment for its editor: "findById". */
export abstract class UserCommentFindByIdApi<Res extends JsonModel> extends ApiService<
  UserCommentKeyRequest,
  Res
> {
  abstract override createResponse(): Res;

  override findById(request: UserCommentKeyRequest, path: string): Promise<Res> {
    return super.findById(request, path);
  }
}

/** Posts or changes a comment: "create" and "modify". */
export class UserCommentSaveApi extends ApiService<UserCommentSaveRequest, BaseResponse> {
  override create(request: UserCommentSaveRequest, path: string): Promise<BaseResponse> {
    return super.create(request, path);
  }

  override modify(request: UserCommentSaveRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path);
  }
}

/** The comments of one thread: "findByConditionForThreadMessage". */
export abstract class UserCommentFindByConditionForThreadMessageApi<
  Res extends JsonModel,
> extends ApiService<ThreadCommentListRequest, Res> {
  abstract override createResponse(): Res;

  override findByCondition(request: ThreadCommentListRequest, path: string): Promise<Res> {
    return super.findByCondition(request, path, THREAD);
  }
}

/** A stamp on a thread comment: "modifyForThreadMessageReaction". */
export class UserCommentModifyForThreadMessageReactionApi extends ApiService<
  UserCommentReactionRequest,
  BaseResponse
> {
  override modify(request: UserCommentReactionRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, `${THREAD}Reaction`);
  }
}

/** Deletes a thread comment: "removeForThreadMessage". */
export class UserCommentRemoveForThreadMessageApi extends ApiService<
  ThreadCommentRequest,
  BaseResponse
> {
  override remove(request: ThreadCommentRequest, path: string): Promise<BaseResponse> {
    return super.remove(request, path, THREAD);
  }
}
