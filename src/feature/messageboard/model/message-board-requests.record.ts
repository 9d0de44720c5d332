// The small requests and replies of the board operations.

import { ChangeHistoryRequest } from '@/model/change-history-request';
import { UserCommentDetail } from '@/model/comment/comment-response.record';
import { ReactionRecord } from '@/model/reaction.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** "findById": the id as the opener gave it (the list gives it as text). */
export class MessageBoardDetailRequest extends record(
  { messageBoardId: field.any() },
  { args: ['messageBoardId'] },
) {}

/** "remove". */
export class MessageBoardRemoveRequest extends record(
  ChangeHistoryRequest,
  { messageBoardId: field.any() },
  { args: ['messageBoardId'] },
) {}

/** A pin of the signed-in user; the id as text. */
export class MessageBoardFavoriteRequest extends record(
  { messageBoardId: field.text() },
  { args: ['messageBoardId'] },
) {}

/** The user's display state of one board: "1" show, "0" hide. */
export class MessageBoardNecessaryFlagRequest extends record(
  {
    messageBoardReadManageId: field.any(),
    /** As text. */
    messageBoardId: field.text(),
    necessaryFlag: field.text(),
  },
  { args: ['messageBoardReadManageId', 'messageBoardId', 'necessaryFlag'] },
) {}

/** A stamp on a board. */
export class MessageBoardReactionRequest extends record(
  () => ({
    messageBoardId: field.any(),
    messageBoardReaction: field.record(ReactionRecord),
  }),
  { args: ['messageBoardId', 'messageBoardReaction'] },
) {}

/** A board message to translate, with its media markers taken out. */
export class MessageBoardTranslationRequest extends record(
  ChangeHistoryRequest,
  {
    sourceLanguage: field.text(),
    targetLanguage: field.text(),
    text: field.text(),
  },
  { args: ['sourceLanguage', 'targetLanguage', 'text'] },
) {}

/** A guardian's answer to a board's request. */
export class MessageBoardReplyRequest extends record(
  ChangeHistoryRequest,
  {
    messageBoardId: field.any(),
    userId: field.any(),
    message: field.text(),
  },
  { args: ['messageBoardId', 'userId', 'message'] },
) {}

/** One stored answer, by its message id. */
export class MessageBoardReplyFindRequest extends record(
  ChangeHistoryRequest,
  { channelMessageId: field.any() },
  { args: ['channelMessageId'] },
) {}

/** The unread users to remind of a board. */
export class MessageBoardRemindRequest extends record(
  PlainRequest,
  {
    messageBoardId: field.any(),
    userIdList: field.list(field.int()),
  },
  { args: ['messageBoardId', 'userIdList'] },
) {}

export class MessageBoardTranslationResponse extends record(
  BaseResponse,
  { translatedText: field.text() },
  { optionalMap: true },
) {}

/** One stored answer. */
export class MessageBoardReplyResponse extends record(
  BaseResponse,
  {
    channelMessageId: field.any(),
    messageBoardId: field.any(),
    userId: field.any(),
    message: field.text(),
  },
  { optionalMap: true },
) {}

/** A board comment loaded into its editor. */
export class MessageBoardCommentEditResponse extends record(
  BaseResponse,
  () => ({ detail: field.inline(UserCommentDetail) }),
  { optionalMap: true },
) {}

/** The key of an approval; the framework's approval request adds the status. */
export class MessageBoardApproveRequest extends record(
  PlainRequest,
  {
    messageBoardId: field.any(),
    approveFlowId: field.int(),
    messageBoardsApproveFlowUsersId: field.int(),
  },
  { args: ['messageBoardId', 'approveFlowId', 'messageBoardsApproveFlowUsersId'] },
) {}
