// The record tab's pages that other features and the home shell open; each
// screen arrives with its page's first use.

import type {
  NoticedRecordCommentKey,
  NoticedRecordThreadCommentListRequest,
  NoticedRecordUserComment,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import type {
  NoticedRecordCommentFilter,
  NoticedRecordListRequest,
} from '@/feature/noticed-record/model/noticed-record-list.record';
import type { UserComment } from '@/model/comment/user-comment.record';
import type { CommentTargetType } from '@/model/enums/comment-target-type';
import type { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

const recordList = lazyScreen(
  () => import('@/feature/noticed-record/list/noticed-record-list.screen'),
);

/** The record tab's first page: the list, over a view model from the factory. */
export const NoticedRecordListPage = definePage<void, never>('NoticedRecordList', () => (
  <recordList.Screen />
));

/** The home shell's record tab: its own navigator starting on the list. */
export function NoticedRecordListTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={NoticedRecordListPage} />;
}

const targetFilter = lazyScreen(
  () => import('@/feature/noticed-record/filter/noticed-record-target-filter.screen'),
);
const recordHelp = lazyScreen(
  () => import('@/feature/noticed-record/help/noticed-record-help.screen'),
);

/** "記録検索" of the record tab, full screen: a new condition, or none when closed. */
export const NoticedRecordTargetFilterPage = definePage<
  { condition: NoticedRecordListRequest; tabType: NoticedRecordTabType },
  NoticedRecordListRequest
>('NoticedRecordTargetFilter', (params) => (
  <targetFilter.Screen condition={params.condition} tabType={params.tabType} />
));

/** The legend of the comment cards' marks, full screen. */
export const NoticedRecordHelpPage = definePage<void, never>('NoticedRecordHelp', () => (
  <recordHelp.Screen />
));

const commentList = lazyScreen(
  () => import('@/feature/noticed-record/comment/noticed-record-comment-list.screen'),
);
const threadList = lazyScreen(
  () => import('@/feature/noticed-record/comment/noticed-record-thread-comment-list.screen'),
);

/** The comments of one record, on the opener's navigator; `recordPath` none reads "portal/noticedRecord". */
export const NoticedRecordCommentListPage = definePage<
  { noticedRecordId: unknown; readOnly: boolean; recordPath: string | null },
  unknown
>('NoticedRecordCommentList', (params) => (
  <commentList.Screen
    noticedRecordId={params.noticedRecordId}
    readOnly={params.readOnly}
    recordPath={params.recordPath}
  />
));

/** One comment's thread on a record, on the opener's navigator. */
export const NoticedRecordThreadCommentListPage = definePage<
  {
    parentComment: NoticedRecordUserComment;
    threadRequest: NoticedRecordThreadCommentListRequest;
    readOnly: boolean;
    recordPath: string | null;
  },
  unknown
>('NoticedRecordThreadCommentList', (params) => (
  <threadList.Screen
    parentComment={params.parentComment}
    threadRequest={params.threadRequest}
    readOnly={params.readOnly}
    recordPath={params.recordPath}
  />
));

const commentSearch = lazyScreen(
  () => import('@/feature/noticed-record/comment-search/noticed-record-comment-search.screen'),
);

/** The search of a record's comments, full screen: a new filter, or none. */
export const NoticedRecordCommentSearchPage = definePage<
  { filter: NoticedRecordCommentFilter },
  NoticedRecordCommentFilter
>('NoticedRecordCommentSearch', (params) => <commentSearch.Screen filter={params.filter} />);

const commentEdit = lazyScreen(
  () => import('@/feature/noticed-record/edit/noticed-record-comment-edit.screen'),
);

/** The record comment editor, full screen; true after a save. */
export const NoticedRecordCommentEditPage = definePage<
  {
    noticedRecordId: unknown;
    threadMode: boolean;
    groupTarget: boolean;
    commentKey: NoticedRecordCommentKey | null;
    recordDate: string | null;
    targetType: CommentTargetType | null;
    targetComment: UserComment | null;
    presetMention: SelectedTarget | null;
  },
  boolean
>('NoticedRecordCommentEdit', (params) => <commentEdit.Screen {...params} />);
