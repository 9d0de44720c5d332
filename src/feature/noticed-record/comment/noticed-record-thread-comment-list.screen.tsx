/*
 * Draws one comment thread of a noticed record and leaves loading and every comment action to the
 * view model. Until the view state holds an answer there is a bare back bar and no body;
 * afterwards the count badge, the list and the add button all read from that same answer. What the
 * user may do depends on two separate gates, the read-only flag and the comment privilege. Row
 * actions go straight to the view model, and the list reports each built row so that older
 * comments can be asked for.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import { Privileges } from '@/core/settings/privileges';
import type { NoticedRecordThreadCommentListViewModel } from '@/feature/noticed-record/comment/noticed-record-comment-list.view-model';
import type { NoticedRecordThreadCommentListViewState } from '@/feature/noticed-record/comment/noticed-record-comment-list.view-state';
import {
  COMMENT_HELP_KEY,
  CommentBarButtons,
} from '@/feature/noticed-record/comment/noticed-record-comment-parts';
import {
  RECORD_COMMENT_PRIVILEGE,
  RECORD_READ_PRIVILEGE,
} from '@/feature/noticed-record/comment/noticed-record-comments';
import type {
  NoticedRecordThreadCommentListRequest,
  NoticedRecordUserComment,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { CommentList } from '@/ui/widgets/comment/comment-list';
import '@/ui/comment/comment.css';

export const RECORD_THREAD_TITLE = 'スレッドコメント一覧';

/** One record comment's thread: its replies, the parent on top once reached, and the add button. */
export default function NoticedRecordThreadCommentListScreen({
  parentComment,
  threadRequest,
  readOnly,
  recordPath,
}: {
  parentComment: NoticedRecordUserComment;
  threadRequest: NoticedRecordThreadCommentListRequest;
  readOnly: boolean;
  recordPath: string | null;
}) {
  // The view model is not passed `readOnly`, so the flag has to take effect here, in the handlers
  // and the add button below.
  const [vm, state] = usePageViewModel<
    NoticedRecordThreadCommentListViewState,
    NoticedRecordThreadCommentListViewModel
  >((factory, context) =>
    factory.createNoticedRecordThreadCommentListViewModel(
      context,
      parentComment,
      threadRequest,
      recordPath,
    ),
  );
  const app = useAppState({ screenName: 'NoticedRecordThreadCommentList' });
  const response = state.response;
  // When either condition fails, the list gets null for all four row handlers. The add button
  // tests the two apart: read-only removes it, while a missing privilege or a daily comment flag
  // other than "1" only disables it.
  const writable = !readOnly && Privileges.has(RECORD_COMMENT_PRIVILEGE);
  // Undefined until an answer arrives. A total of 3 gives the badge text "3"; a missing total or 0
  // gives null, and no badge is drawn.
  const total = response?.totalCommentCount;
  // App bar and body test the same `response`, so the two switch over together.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-record-thread-list"
      appBar={
        response ? (
          <AppNavigationBar
            title={RECORD_THREAD_TITLE}
            leading={app.backButton()}
            trailing={
              <CommentBarButtons
                count={total != null && total >= 1 ? String(total) : null}
                onHelp={() => vm.showHelp(COMMENT_HELP_KEY)}
              />
            }
          />
        ) : (
          app.backNavigationBar()
        )
      }
      body={
        response ? (
          <div className="orv-comment-screen" data-testid="record-thread-screen">
            <CommentList
              comments={response.userCommentList}
              scrollController={vm.scrollController}
              privilegeName={RECORD_READ_PRIVILEGE}
              inThread
              readOnly={readOnly}
              onReact={writable ? (comment, emoji) => void vm.react(comment, emoji) : null}
              onEdit={writable ? (comment) => void vm.edit(comment) : null}
              onReply={writable ? (comment) => void vm.reply(comment) : null}
              onDelete={writable ? (comment) => vm.delete(comment) : null}
              onItemBuilt={(index) => void vm.loadOlder(index)}
            />
            {readOnly ? null : (
              <AddChipButton
                heroTag="recordThreadComments"
                ariaLabel="コメントを追加"
                enabled={
                  response.allowDailyCommentFlag === '1' && Privileges.has(RECORD_COMMENT_PRIVILEGE)
                }
                onTap={() => void vm.newThreadComment()}
              />
            )}
          </div>
        ) : null
      }
    />
  );
}
