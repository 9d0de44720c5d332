/*
 * Immutable snapshot of the search fields, rebuilt for each edit and read back when the request is
 * made. The two sort fields hold the current choice, while sortItems holds the options offered for
 * it.
 */
import type { SortColumnOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The fields of "参加希望者検索" while they are edited. */
export class ProjectApplicantSearchViewState extends BaseViewState {
  readonly userName: string | null;
  /** Code type 112. */
  readonly participationApprovalType: string | null;
  /** Two "yyyyMMdd" dates. */
  readonly approvalRequestDate: RangeValue;
  /** Code type 32. */
  readonly userType: string | null;
  readonly sortKey: string | null;
  readonly sortType: string | null;
  readonly sortItems: readonly SortColumnOption[] | null;

  /**
   * A field left out or undefined becomes null, and the range becomes a pair of nulls, so its ends
   * can be read without a null check. An empty string stays as it is, since ?? replaces only null
   * and undefined.
   */
  constructor(init: Partial<ProjectApplicantSearchViewState> = {}) {
    super(init);
    this.userName = init.userName ?? null;
    this.participationApprovalType = init.participationApprovalType ?? null;
    this.approvalRequestDate = init.approvalRequestDate ?? { start: null, end: null };
    this.userType = init.userType ?? null;
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    this.sortItems = init.sortItems ?? null;
  }
}
