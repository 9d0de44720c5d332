import type { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** "全体情報 (環境調査記録)" of one child. */
export class ProfileEnvRecordViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly userId: JsonValue;
  readonly childId: number | null;
  readonly record: ProfileEnvRecordResponse | null;
  readonly selectedTab: number;
  /** The friends ticked for removal; every load empties them. */
  readonly checkedFriendIds: readonly number[];
  /** "CHILD_ALLERGY_VIEW" is "1": the allergy tab shows the school's own form. */
  readonly childAllergyView: boolean;

  constructor(init: Partial<ProfileEnvRecordViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.userId = init.userId ?? null;
    this.childId = init.childId ?? null;
    this.record = init.record ?? null;
    this.selectedTab = init.selectedTab ?? 0;
    this.checkedFriendIds = init.checkedFriendIds ?? [];
    this.childAllergyView = init.childAllergyView ?? false;
  }

  clearCheckedFriends(): ProfileEnvRecordViewState {
    return new ProfileEnvRecordViewState({ ...this, checkedFriendIds: [] });
  }
}
