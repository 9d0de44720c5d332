import type { SelectOption, SortConditionOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The fields of "アンケート検索" while they are edited. */
export class QuestionnaireSearchViewState extends BaseViewState {
  /** Words of the title. */
  readonly keyword: string | null;
  /** Code type 25, "-1" all, "-4" all but completed answers. */
  readonly responseStatus: string | null;
  /** The chosen saved sort condition's id as text. */
  readonly sortConditionId: string | null;
  readonly sortConditionList: readonly SortConditionOption[];
  /** "-1" for all. */
  readonly fiscalYear: string | null;
  readonly fiscalYearOptions: readonly SelectOption[];
  /** Two "yyyyMMdd" dates. */
  readonly responsePeriod: RangeValue;

  constructor(init: Partial<QuestionnaireSearchViewState> = {}) {
    super(init);
    this.keyword = init.keyword ?? null;
    this.responseStatus = init.responseStatus ?? null;
    this.sortConditionId = init.sortConditionId ?? null;
    this.sortConditionList = init.sortConditionList ?? [];
    this.fiscalYear = init.fiscalYear ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
    this.responsePeriod = init.responsePeriod ?? { start: null, end: null };
  }
}
