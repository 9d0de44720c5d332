/*
 * Draws one record's comments from the state of a view model that the page creates from the record
 * id and path. Until the first response arrives there is only a back bar; after that the title,
 * list and footer buttons all read from that response. Taps go back to the view model, which
 * loads, edits or navigates and then publishes a new state to draw. Each row the list builds
 * reports its index to `loadOlder`, which decides by itself whether older comments are due, so
 * scrolling needs no logic here.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import { Privileges } from '@/core/settings/privileges';
import type { NoticedRecordCommentListViewModel } from '@/feature/noticed-record/comment/noticed-record-comment-list.view-model';
import type { NoticedRecordCommentListViewState } from '@/feature/noticed-record/comment/noticed-record-comment-list.view-state';
import {
  COMMENT_HELP_KEY,
  CommentBarButtons,
  recordCommentTitle,
} from '@/feature/noticed-record/comment/noticed-record-comment-parts';
import {
  RECORD_COMMENT_PRIVILEGE,
  RECORD_READ_PRIVILEGE,
} from '@/feature/noticed-record/comment/noticed-record-comments';
import { HideablePanel, useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { CommentList } from '@/ui/widgets/comment/comment-list';
import '@/ui/comment/comment.css';

/**
 * Checked only for the activity comment button. The daily button, the row actions and the thread
 * link go by `RECORD_COMMENT_PRIVILEGE`, so a user may have one footer button enabled and the
 * other not.
 */
const ACTIVITY_COMMENT_PRIVILEGE = 'ACTIVITY_COMMENT_OPERATION';
const BAR_HEIGHT = 44;

/** The comments of one record, newest at the bottom, with the daily and activity comment buttons. */
export default function NoticedRecordCommentListScreen({
  noticedRecordId,
  readOnly,
  recordPath,
}: {
  /**
   * Handed to the factory as it came, with no check of its type here.
   */
  noticedRecordId: unknown;
  /**
   * Takes away the footer and the four row actions. Threads can still be opened, and the flag is
   * passed on so that the thread page opens read-only too.
   */
  readOnly: boolean;
  /**
   * Null makes the view model read from its default record path.
   */
  recordPath: string | null;
}) {
  const [vm, state] = usePageViewModel<
    NoticedRecordCommentListViewState,
    NoticedRecordCommentListViewModel
  >((factory, context) =>
    factory.createNoticedRecordCommentListViewModel(context, noticedRecordId, recordPath),
  );
  const app = useAppState({ screenName: 'NoticedRecordCommentList' });
  // Null until the first load succeeds, which is why the bar, body and footer each test it before
  // use.
  const response = state.response;
  // Without it the stamp, edit, reply and delete handlers are passed as null instead of as
  // callbacks that do nothing. Opening a thread needs the privilege but not `writable`, because
  // reading a thread changes nothing.
  const writable = !readOnly && Privileges.has(RECORD_COMMENT_PRIVILEGE);
  // A missing response, a missing total and a total of 0 all give "0"; a total of 12 gives "12".
  const count = response?.totalCommentCount ? String(response.totalCommentCount) : '0';
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-record-comment-list"
      appBar={
        response ? (
          <AppNavigationBar
            title={recordCommentTitle(response)}
            leading={app.backButton()}
            trailing={
              <CommentBarButtons
                count={count}
                onHelp={() => vm.showHelp(COMMENT_HELP_KEY)}
                onSearch={() => void vm.openSearch()}
              />
            }
          />
        ) : (
          app.backNavigationBar()
        )
      }
      body={
        response ? (
          <HideablePanel heightOffset={BAR_HEIGHT}>
            <div className="orv-comment-screen" data-testid="record-comment-screen">
              <CommentList
                comments={response.userCommentList}
                scrollController={vm.scrollController}
                privilegeName={RECORD_READ_PRIVILEGE}
                readOnly={readOnly}
                withBottomSpace={false}
                onReact={writable ? (comment, emoji) => void vm.react(comment, emoji) : null}
                onEdit={writable ? (comment) => void vm.edit(comment) : null}
                onReply={writable ? (comment) => void vm.reply(comment) : null}
                onDelete={writable ? (comment) => vm.delete(comment) : null}
                onOpenThread={
                  Privileges.has(RECORD_COMMENT_PRIVILEGE)
                    ? (comment) => void vm.openThread(comment, readOnly)
                    : null
                }
                onItemBuilt={(index) => void vm.loadOlder(index)}
              />
            </div>
          </HideablePanel>
        ) : null
      }
      footer={
        response && !readOnly ? (
          <div className="orv-record-comments__footer">
            <AmberTextButton
              label="日別コメント入力"
              enabled={
                response.allowDailyCommentFlag === '1' && Privileges.has(RECORD_COMMENT_PRIVILEGE)
              }
              onTap={() => void vm.newDailyComment()}
            />
            <ThemedTextButton
              label="活動コメント入力"
              labelColor={WHITE}
              enabled={
                response.allowActivityCommentFlag === '1' &&
                Privileges.has(ACTIVITY_COMMENT_PRIVILEGE)
              }
              onTap={() => void vm.newActivityComment()}
            />
          </div>
        ) : null
      }
    />
  );
}
