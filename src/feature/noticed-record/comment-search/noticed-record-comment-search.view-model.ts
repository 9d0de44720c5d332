// "記録検索" of a record's comments: the comment filter as fields (kinds,
// period, division, projects, words, tags, attachment and link presence, the
// order). No server call: the form shows at once.

import { NoticedRecordCommentSearchViewState } from '@/feature/noticed-record/comment-search/noticed-record-comment-search.view-state';
import { NoticedRecordCommentFilter } from '@/feature/noticed-record/model/noticed-record-list.record';
import { codeDataList } from '@/model/common/code-master';
import { SortConditionOption } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** Code type of the comment kinds. */
export const RECORD_KIND_CODES = 43;
const BY_ACTIVITY_DATE = '1';

function sortOption(value: string, label: string, labelKana: string): SortConditionOption {
  // Its condition text is the order flag itself, not a list of sort columns, so it is not filled.
  return Object.assign(new SortConditionOption(), {
    value,
    label,
    labelKana,
    sortConditionText: value,
    deleteStatus: '0',
  });
}

/** "コメント日順" and "活動日順". */
export function commentSortOptions(): SortConditionOption[] {
  return [
    sortOption('0', 'コメント日順', 'こめんとびじゅん'),
    sortOption('1', '活動日順', 'かつどうびじゅん'),
  ];
}

type Changes = Partial<NoticedRecordCommentSearchViewState>;

export class NoticedRecordCommentSearchViewModel extends SearchConditionViewModel<NoticedRecordCommentSearchViewState> {
  keywordController = new TextInputController();
  attachFileController = new ComboBoxController();
  relatedUrlController = new ComboBoxController();
  sortController = new ComboBoxController();

  constructor(
    context: ScreenContext,
    /** The list's filter (a copy). */
    readonly filter: NoticedRecordCommentFilter,
  ) {
    super(new NoticedRecordCommentSearchViewState(), context);
    this.load();
  }

  /** The fields from the filter; the kinds from the session's code list, deleted codes left out. */
  load(): void {
    const filter = this.filter;
    const chosen = new Set(filter.userCommentTypeList ?? []);
    const kinds = new Map<string, boolean>();
    for (const code of codeDataList(RECORD_KIND_CODES) ?? []) {
      if (code.deleteStatus === '1' || code.codeValue == null) continue;
      const value = String(code.codeValue);
      kinds.set(value, chosen.has(value));
    }
    this.updateState(
      new NoticedRecordCommentSearchViewState({
        userCommentTypes: kinds,
        postPeriod: { start: filter.postStartDate, end: filter.postEndDate },
        activityDivisionList: filter.activityDivision ? [filter.activityDivision] : [],
        projectList: filter.projectList ? [...filter.projectList] : [],
        keyword: filter.keyword,
        tagList: filter.tagList ?? [],
        attachFileFlag: filter.attachFileFlag,
        relatedUrlFlag: filter.relatedUrlFlag,
        recordDateSortFlag: filter.recordDateSortFlag === BY_ACTIVITY_DATE ? '1' : '0',
        sortOptions: commentSortOptions(),
        loaded: true,
      }),
    );
    this.createControllers();
  }

  createControllers(): void {
    const state = this.state;
    this.keywordController = new TextInputController();
    this.keywordController.text = state.keyword ?? '';
    this.attachFileController = new ComboBoxController(state.attachFileFlag);
    this.relatedUrlController = new ComboBoxController(state.relatedUrlFlag);
    this.sortController = new ComboBoxController(state.recordDateSortFlag);
  }

  /** Plain field changes are kept in the state without rebuilding the form. */
  override updateCondition(): void {}

  override change(changes: Changes): void {
    this.updateState(this.state.copyWith(changes));
  }

  /** A kind's switch; the map is shared with the shown state. */
  setKind(value: string, on: boolean): void {
    this.state.userCommentTypes.set(value, on);
  }

  /** "検索", after the form check: a new filter from the fields. */
  search(): void {
    const state = this.state;
    const filter = new NoticedRecordCommentFilter();
    filter.userCommentTypeList = [...state.userCommentTypes]
      .filter(([, on]) => on)
      .map(([value]) => value);
    filter.postStartDate = state.postPeriod.start ?? null;
    filter.postEndDate = state.postPeriod.end ?? null;
    const division = state.activityDivisionList[0];
    if (division) {
      filter.activityDivision = division;
      filter.activityDivisionId = division.activityDivisionId as number | null;
    }
    if (state.projectList.length > 0) {
      filter.projectList = [...state.projectList];
      filter.projectIdList = state.projectList.map((project) => project.projectId);
    }
    filter.keyword = state.keyword === '' ? null : state.keyword;
    if (state.tagList.length > 0) {
      filter.tagList = [...state.tagList];
      filter.tagIdList = state.tagList.map((tag) => tag.tagId);
    }
    filter.attachFileFlag = state.attachFileFlag;
    filter.relatedUrlFlag = state.relatedUrlFlag;
    filter.recordDateSortFlag = state.recordDateSortFlag;
    NavigationUtil.pop(this.context, filter);
  }

  /** "検索条件をクリア", at once: an empty filter ("recordDateSortFlag" "0"). */
  clear(): void {
    NavigationUtil.pop(this.context, new NoticedRecordCommentFilter());
  }
}
