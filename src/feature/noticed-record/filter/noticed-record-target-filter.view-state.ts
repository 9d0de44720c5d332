/*
 * Holds the values of the search filter being edited as one snapshot that is replaced, not
 * changed: the fields are readonly and the constructor fills them from a partial init. A value
 * left out of init takes a default of null, false, an empty list or a new request, so a state can
 * be built from nothing. Whoever builds the next state must pass along the values to keep, or they
 * return to these defaults.
 */
import type { ActivitySelectItem } from '@/model/select/activity-select.record';
import { ActivitySelectSearchRequest } from '@/model/select/activity-select.record';
import type { ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { SelectOption, SortConditionOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The fields of the record tab's "記録検索" while they are edited. */
export class NoticedRecordTargetFilterViewState extends BaseViewState {
  readonly userName: string | null;
  readonly groupName: string | null;
  /** "-1" for every year. */
  readonly fiscalYear: string | null;
  readonly onlyUserGroupAndChild: boolean;
  /** Code type 23. */
  readonly schoolRegisterStatus: string | null;
  readonly sortConditionId: string | null;
  readonly sortConditionList: readonly SortConditionOption[];
  readonly userGroupId: string | null;
  /** "yyyyMMdd". */
  readonly targetDate: string | null;
  readonly activity: ActivitySelectItem | null;
  readonly projectList: readonly ProjectSelectItem[];
  /** "1" only the groups in charge, "0" every group; none without a group. */
  readonly classInCharge: string | null;
  /** The year of the card tabs' group choices. */
  readonly cardFiscalYear: string | null;
  readonly userGroupList: readonly SelectOption[];
  /** What the activity field's modal searches. */
  readonly activityCondition: ActivitySelectSearchRequest;

  /**
   * `??` replaces only null and undefined, so an empty string or an explicit false in init stays
   * as given.
   */
  constructor(init: Partial<NoticedRecordTargetFilterViewState> = {}) {
    super(init);
    this.userName = init.userName ?? null;
    this.groupName = init.groupName ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.onlyUserGroupAndChild = init.onlyUserGroupAndChild ?? false;
    this.schoolRegisterStatus = init.schoolRegisterStatus ?? null;
    this.sortConditionId = init.sortConditionId ?? null;
    this.sortConditionList = init.sortConditionList ?? [];
    this.userGroupId = init.userGroupId ?? null;
    this.targetDate = init.targetDate ?? null;
    this.activity = init.activity ?? null;
    this.projectList = init.projectList ?? [];
    this.classInCharge = init.classInCharge ?? null;
    this.cardFiscalYear = init.cardFiscalYear ?? null;
    this.userGroupList = init.userGroupList ?? [];
    // A state built without a request gets one of its own, so two such states do not share an
    // object.
    this.activityCondition = init.activityCondition ?? new ActivitySelectSearchRequest();
  }
}
