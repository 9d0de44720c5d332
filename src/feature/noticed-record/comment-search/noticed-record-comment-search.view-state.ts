import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { SortConditionOption } from '@/model/select-option.record';
import type { TagRecord } from '@/model/tag.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The fields of a record's comment search while they are edited. */
export class NoticedRecordCommentSearchViewState extends BaseViewState {
  /** Record kind (code type 43) to on/off, in the session's code order; shared by copies. */
  readonly userCommentTypes: Map<string, boolean>;
  readonly postPeriod: RangeValue;
  /** Only the first counts. */
  readonly activityDivisionList: readonly ActivityDivisionItem[];
  readonly projectList: readonly ProjectSelectItem[];
  readonly keyword: string | null;
  readonly tagList: readonly TagRecord[];
  /** Code type 89, or "-2" not chosen. */
  readonly attachFileFlag: string | null;
  readonly relatedUrlFlag: string | null;
  /** "0" by comment date, "1" by activity date. */
  readonly recordDateSortFlag: string;
  readonly sortOptions: readonly SortConditionOption[];

  constructor(init: Partial<NoticedRecordCommentSearchViewState> = {}) {
    super(init);
    this.userCommentTypes = init.userCommentTypes ?? new Map();
    this.postPeriod = init.postPeriod ?? { start: null, end: null };
    this.activityDivisionList = init.activityDivisionList ?? [];
    this.projectList = init.projectList ?? [];
    this.keyword = init.keyword ?? null;
    this.tagList = init.tagList ?? [];
    this.attachFileFlag = init.attachFileFlag ?? null;
    this.relatedUrlFlag = init.relatedUrlFlag ?? null;
    this.recordDateSortFlag = init.recordDateSortFlag ?? '0';
    this.sortOptions = init.sortOptions ?? [];
  }
}
