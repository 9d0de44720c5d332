import type { ProfileNextStageListResponse } from '@/feature/profile/model/profile-next-stage.record';
import type { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** A student's next stages of one year (my page) or all of them (the profile). */
export class ProfileNextStageDetailViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly listResponse: ProfileNextStageListResponse | null;
  readonly nextStages: readonly ProfileNextStageRecord[] | null;
  readonly yearChoices: readonly SelectOption[];
  readonly selectedYear: string | null;

  constructor(init: Partial<ProfileNextStageDetailViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.listResponse = init.listResponse ?? null;
    this.nextStages = init.nextStages ?? null;
    this.yearChoices = init.yearChoices ?? [];
    this.selectedYear = init.selectedYear ?? null;
  }

  /** A copy is not loaded until its answer says so. */
  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ loaded: false, ...changes });
  }
}

/** The next stage being written. */
export class ProfileNextStageEditViewState extends InputViewState {
  /** None until loaded (or made, for a new one). */
  readonly record: ProfileNextStageRecord | null;
  readonly yearChoices: readonly SelectOption[];

  constructor(init: Partial<ProfileNextStageEditViewState> = {}) {
    super(init);
    this.record = init.record ?? null;
    this.yearChoices = init.yearChoices ?? [];
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }
}
