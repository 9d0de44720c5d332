// The board pages that the board list and other features open; each screen
// arrives with its page's first use.

import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import type { MessageBoardListRequest } from '@/feature/messageboard/model/message-board-list.record';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { GroupUserListRequest } from '@/model/select/group-user-list.record';
import type { SelectOptionWithExtras } from '@/model/select-option.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';
import type { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';

// The list loads with the tab's first showing, not with the home shell.
const boardList = lazyScreen(() => import('@/feature/messageboard/list/message-board-list.screen'));

/** The board tab's first page: the list, over a view model from the factory. */
export const MessageBoardListPage = definePage<void, never>('MessageBoardList', () => (
  <boardList.Screen />
));

/** The home shell's board tab: its own navigator starting on the list; details open on it. */
export function MessageBoardListTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={MessageBoardListPage} />;
}

const boardDetail = lazyScreen(
  () => import('@/feature/messageboard/detail/message-board-detail.screen'),
);
const boardEdit = lazyScreen(() => import('@/feature/messageboard/edit/message-board-edit.screen'));
const templateSelect = lazyScreen(
  () => import('@/feature/messageboard/template/message-board-template-select.screen'),
);
const boardReply = lazyScreen(
  () => import('@/feature/messageboard/reply/message-board-reply.screen'),
);
const readStatus = lazyScreen(
  () => import('@/feature/messageboard/readstatus/message-board-read-status.screen'),
);
const readStatusSearch = lazyScreen(
  () => import('@/feature/messageboard/readstatus/message-board-read-status-search.screen'),
);
const boardSearch = lazyScreen(
  () => import('@/feature/messageboard/search/message-board-search.screen'),
);

/** One board, by its id as the opener gives it; closes with remove after a deletion. */
export const MessageBoardDetailPage = definePage<{ messageBoardId: unknown }, MessageBoardSaveType>(
  'MessageBoardDetail',
  (params) => <boardDetail.Screen messageBoardId={params.messageBoardId} />,
);

/** The board editor, full screen; a new board without an id. Closes with nothing. */
export const MessageBoardEditPage = definePage<{ messageBoardId: string | null }, never>(
  'MessageBoardEdit',
  (params) => <boardEdit.Screen messageBoardId={params.messageBoardId} />,
);

/** The editor's template choice, full screen; closes with the template or nothing. */
export const MessageBoardTemplateSelectPage = definePage<
  { templates: readonly SelectOptionWithExtras[] },
  SelectOptionWithExtras
>('MessageBoardTemplateSelect', (params) => <templateSelect.Screen templates={params.templates} />);

/** The board search over a copy of the list's condition; closes with a new condition or nothing. */
export const MessageBoardSearchPage = definePage<
  { condition: MessageBoardListRequest },
  MessageBoardListRequest
>('MessageBoardSearch', (params) => <boardSearch.Screen condition={params.condition} />);

export interface MessageBoardCommentListParams {
  /** The board's id as text. */
  messageBoardId: string | null;
  /** Handed over by the detail; no unit reads it. */
  readOnly?: boolean;
}

export interface MessageBoardThreadCommentListParams {
  /** The thread's parent comment. */
  userCommentId: unknown;
  messageBoardId: string | null;
}

export interface MessageBoardCommentEditParams {
  messageBoardId: string | null;
  /** None for a new comment; "replyFlag" "1" to answer the comment. */
  commentKey: UserCommentKeyRequest | null;
}

export interface MessageBoardThreadCommentEditParams {
  /** The parent, the thread (none for a new one), the thread's source and flags, the reply flag. */
  threadKey: ThreadCommentRequest;
}

const commentList = lazyScreen(
  () => import('@/feature/messageboard/comment/message-board-comment-list.screen'),
);
const threadCommentList = lazyScreen(
  () => import('@/feature/messageboard/comment/message-board-thread-comment-list.screen'),
);
const commentEdit = lazyScreen(
  () => import('@/feature/messageboard/comment/message-board-comment-edit.screen'),
);
const threadCommentEdit = lazyScreen(
  () => import('@/feature/messageboard/comment/message-board-thread-comment-edit.screen'),
);

/** The comments of one board, full screen, by its id as text; closes with nothing. */
export const MessageBoardCommentListPage = definePage<MessageBoardCommentListParams, never>(
  'MessageBoardCommentList',
  (params) => <commentList.Screen {...params} />,
);

/** One comment's thread, on the nearest navigator; closes with nothing. */
export const MessageBoardThreadCommentListPage = definePage<
  MessageBoardThreadCommentListParams,
  never
>('MessageBoardThreadCommentList', (params) => <threadCommentList.Screen {...params} />);

/** The board comment editor, full screen; closes with true after a save. */
export const MessageBoardCommentEditPage = definePage<MessageBoardCommentEditParams, boolean>(
  'MessageBoardCommentEdit',
  (params) => <commentEdit.Screen {...params} />,
);

/** The board thread-comment editor, full screen; closes with true after a save. */
export const MessageBoardThreadCommentEditPage = definePage<
  MessageBoardThreadCommentEditParams,
  boolean
>('MessageBoardThreadCommentEdit', (params) => <threadCommentEdit.Screen {...params} />);

export interface MessageBoardReplyParams {
  userId: unknown;
  messageBoardId: unknown;
  /** The answer given before, if any. */
  message: string | null;
  /** The stored answer to show read-only. */
  channelMessageId: unknown;
  readOnly: boolean;
}

/** The answer to a board's request, full screen; closes with nothing. */
export const MessageBoardReplyPage = definePage<MessageBoardReplyParams, never>(
  'MessageBoardReply',
  (params) => <boardReply.Screen {...params} />,
);

export interface MessageBoardReadStatusParams {
  /** None for every target of the board. */
  userGroupId: unknown;
  functionType: string | null;
  messageBoardId: unknown;
  /** The board asks its readers for an answer. */
  replyRequested: boolean;
  personalContact: boolean;
  record: MessageBoardRecord;
}

/** Who has read a board, full screen; closes with nothing. */
export const MessageBoardReadStatusPage = definePage<MessageBoardReadStatusParams, never>(
  'MessageBoardReadStatus',
  (params) => <readStatus.Screen {...params} />,
);

/** The read status's search over its condition; closes with a new condition or nothing. */
export const MessageBoardReadStatusSearchPage = definePage<
  { condition: GroupUserListRequest },
  GroupUserListRequest
>('MessageBoardReadStatusSearch', (params) => (
  <readStatusSearch.Screen condition={params.condition} />
));
