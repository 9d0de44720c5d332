/*
 * Holds an immutable snapshot of the search form, replaced as a whole when a field changes. Fields
 * left out of init become null, and a missing period becomes a range with two open ends.
 */
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The fields of "記録検索" while they are edited. */
export class ProfileNoticedRecordSearchViewState extends BaseViewState {
  readonly userId: unknown;
  readonly userName: string | null;
  readonly groupName: string | null;
  readonly targetStartDate: string | null;
  readonly targetEndDate: string | null;
  /**
   * search() takes the dates from this range, not from targetStartDate and targetEndDate, which
   * prepare() fills with the same values.
   */
  readonly targetPeriod: RangeValue;
  /** "-1" for every year. */
  readonly fiscalYear: string | null;

  constructor(init: Partial<ProfileNoticedRecordSearchViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.userName = init.userName ?? null;
    this.groupName = init.groupName ?? null;
    this.targetStartDate = init.targetStartDate ?? null;
    this.targetEndDate = init.targetEndDate ?? null;
    this.targetPeriod = init.targetPeriod ?? { start: null, end: null };
    this.fiscalYear = init.fiscalYear ?? null;
  }
}
