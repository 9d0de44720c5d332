/*
 * Puts the shared comment form to work for a noticed record: it builds the view model from the
 * screen's arguments and passes it on with its state. The mention flags are worked out again on
 * each render from the state and the view model's reply status.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import { RECORD_COMMENT_PRIVILEGE } from '@/feature/noticed-record/comment/noticed-record-comments';
import type {
  NoticedRecordCommentEditArgs,
  NoticedRecordCommentEditViewModel,
} from '@/feature/noticed-record/edit/noticed-record-comment-edit.view-model';
import type { NoticedRecordCommentEditViewState } from '@/feature/noticed-record/edit/noticed-record-comment-edit.view-state';
import type { JsonValue } from '@/model/json';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "日別コメント": the record's comment editor on the base's form. */
export default function NoticedRecordCommentEditScreen(args: NoticedRecordCommentEditArgs) {
  const [vm, state] = usePageViewModel<
    NoticedRecordCommentEditViewState,
    NoticedRecordCommentEditViewModel
  >((factory, context) => factory.createNoticedRecordCommentEditViewModel(context, args));
  // Every build writes the screen's record into the form.
  state.request.noticedRecordId = (args.noticedRecordId ?? null) as JsonValue;
  // Loading a comment sets `editing`, and then only a reply offers mentions; changing an existing
  // comment offers none.
  const offered = state.editing ? vm.isReply : true;
  // A preset mention turns on the reply mention mode by itself, but the group mention also needs
  // `offered`.
  const preset = state.request.replyMention !== null;
  return (
    <CommentEditScreen
      vm={vm}
      state={state}
      screenName="NoticedRecordCommentEdit"
      requiredPrivilege={RECORD_COMMENT_PRIVILEGE}
      threadMode={state.threadMode}
      offerCopyToChildren={state.groupTarget}
      flags={{
        showTargetDate: vm.targetDateShown,
        showUserMention: offered,
        showGroupMention: offered && preset,
        replyMentionMode: preset,
      }}
    />
  );
}
