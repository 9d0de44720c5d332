/*
 * Holds one snapshot of the search form: the values being edited plus the subject and sort column
 * lists to choose from. The constructor takes a subset of the fields and fills the others with
 * null or an empty list, so readers never meet undefined.
 */
import type { SelectOption, SortColumnOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The fields of "活動検索" while they are edited. */
export class ProfileActivitySearchViewState extends BaseViewState {
  /**
   * Typed unknown, so code that reads it must narrow it first.
   */
  readonly userId: unknown;
  readonly keyword: string | null;
  readonly message: string | null;
  readonly subjectTypeId: string | null;
  /** Two "yyyyMMdd" texts. */
  readonly period: RangeValue | null;
  readonly subjectTypeOptions: readonly SelectOption[];
  readonly sortKey: string | null;
  /** "asc" or "desc". */
  readonly sortType: string | null;
  readonly sortColumns: readonly SortColumnOption[];

  /**
   * `??` replaces only null and undefined: a keyword of '' stays '' and does not become null.
   */
  constructor(init: Partial<ProfileActivitySearchViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.keyword = init.keyword ?? null;
    this.message = init.message ?? null;
    this.subjectTypeId = init.subjectTypeId ?? null;
    this.period = init.period ?? null;
    this.subjectTypeOptions = init.subjectTypeOptions ?? [];
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    this.sortColumns = init.sortColumns ?? [];
  }
}
