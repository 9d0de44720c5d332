/*
 * Readonly snapshots of the support plan list, its search form and one plan. Each constructor
 * takes a partial object, lets the base class read it first and then fills its own missing fields
 * with null or an empty list, so a state built without arguments is complete before any answer.
 * The view models do not change a field in place; they put a new state in its place. Plan details
 * come from a response through the static of().
 */
import type {
  ProfileSupportPlanResponse,
  ProfileSupportPlanRow,
} from '@/feature/profile/model/profile-support-plan.record';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { JsonValue } from '@/model/json';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** A child's plans; nothing shows until the first search answered. */
export class ProfileSupportPlanListViewState extends ListViewState<ProfileSupportPlanRow> {
  /**
   * Null until the first answer, when the list view model sets it together with the rows.
   */
  readonly user: UserRecord | null;

  constructor(init: Partial<ProfileSupportPlanListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
  }
}

/** The fields of "支援計画検索". */
export class ProfileSupportPlanSearchViewState extends BaseViewState {
  /**
   * Kept as the raw JSON value from the condition, without conversion, so the form hands back the
   * same id it was given.
   */
  readonly userId: JsonValue;
  readonly fiscalYear: string | null;
  readonly supportPlan: string | null;
  readonly fiscalYearOptions: readonly SelectOption[];

  constructor(init: Partial<ProfileSupportPlanSearchViewState> = {}) {
    super(init);
    // ?? replaces just null and undefined, so an id of 0 stays 0, where || would turn it into
    // null.
    this.userId = init.userId ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.supportPlan = init.supportPlan ?? null;
    // An empty list rather than null, so the year field can take its options without a null check.
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
  }
}

/** One plan. */
export class ProfileSupportPlanDetailViewState extends BaseViewState {
  readonly supportPlanId: number | null;
  readonly userId: number | null;
  readonly supportPlanDate: string | null;
  readonly supportPlan: string | null;
  readonly supportPlanOriginal: string | null;
  readonly insertDate: string | null;
  readonly insertUserInfo: UserRecord | null;
  readonly updateDate: string | null;
  readonly updateUserInfo: UserRecord | null;
  readonly attachments: AttachmentGroup | null;

  constructor(init: Partial<ProfileSupportPlanDetailViewState> = {}) {
    super(init);
    this.supportPlanId = init.supportPlanId ?? null;
    this.userId = init.userId ?? null;
    this.supportPlanDate = init.supportPlanDate ?? null;
    this.supportPlan = init.supportPlan ?? null;
    this.supportPlanOriginal = init.supportPlanOriginal ?? null;
    this.insertDate = init.insertDate ?? null;
    this.insertUserInfo = init.insertUserInfo ?? null;
    this.updateDate = init.updateDate ?? null;
    this.updateUserInfo = init.updateUserInfo ?? null;
    this.attachments = init.attachments ?? null;
  }

  /**
   * Sets loaded along with the copied fields, so a plan whose texts are all null still counts as
   * read. A field added to the class must be added here as well as in the constructor, or it stays
   * null.
   */
  static of(plan: ProfileSupportPlanResponse): ProfileSupportPlanDetailViewState {
    return new ProfileSupportPlanDetailViewState({
      loaded: true,
      supportPlanId: plan.supportPlanId,
      userId: plan.userId,
      supportPlanDate: plan.supportPlanDate,
      supportPlan: plan.supportPlan,
      supportPlanOriginal: plan.supportPlanOriginal,
      insertDate: plan.insertDate,
      insertUserInfo: plan.insertUserInfo,
      updateDate: plan.updateDate,
      updateUserInfo: plan.updateUserInfo,
      attachments: plan.attachments,
    });
  }
}
