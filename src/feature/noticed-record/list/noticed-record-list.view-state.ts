import type { NoticedRecordCommentItem } from '@/feature/noticed-record/model/noticed-record-comment.record';
import type { NoticedRecordCard } from '@/feature/noticed-record/model/noticed-record-list.record';
import { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { ActivitySelectItem } from '@/model/select/activity-select.record';
import type { ProjectSelectItem } from '@/model/select/catalog-select.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/**
 * The record tab: the list tab's cards (the list state's own rows and paging,
 * taken from list replies only) and the comment tabs' cards with their own
 * last-page flag, the tab in front and the card condition's headings.
 */
export class NoticedRecordListViewState extends ListViewState<NoticedRecordCard> {
  readonly tabType: NoticedRecordTabType | null;
  /** "yyyy/MM/dd". */
  readonly targetDateText: string | null;
  readonly recordCards: readonly NoticedRecordCard[];
  readonly commentItems: readonly NoticedRecordCommentItem[];
  readonly commentsLastPage: boolean;
  readonly userGroupLabel: string | null;
  readonly activity: ActivitySelectItem | null;
  readonly project: ProjectSelectItem | null;

  constructor(init: Partial<NoticedRecordListViewState> = {}) {
    super({ warningType: SearchAppearWarningType.noResult, ...init });
    this.tabType = init.tabType === undefined ? NoticedRecordTabType.list : init.tabType;
    this.targetDateText = init.targetDateText ?? null;
    this.recordCards = init.recordCards ?? [];
    this.commentItems = init.commentItems ?? [];
    this.commentsLastPage = init.commentsLastPage ?? true;
    this.userGroupLabel = init.userGroupLabel ?? null;
    this.activity = init.activity ?? null;
    this.project = init.project ?? null;
  }

  get onListTab(): boolean {
    return this.tabType === null || this.tabType === NoticedRecordTabType.list;
  }
}
