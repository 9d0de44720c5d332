import type { ProfileFamilyResponse } from '@/feature/profile/model/profile-family.record';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One guardian's two codes being edited, with the family they are saved in. */
export class ProfileFamilyEditViewState extends InputViewState {
  readonly user: UserRecord | null;
  readonly protectorId: JsonValue;
  readonly family: ProfileFamilyResponse | null;
  /** Code type 313. */
  readonly livingTogetherType: string | null;
  /** Code type 139: "1" for the guardian entered in the school register. */
  readonly officialFlag: string | null;
  /** [1] when the guardian needs contact outside the app. */
  readonly specificContactValues: readonly number[];
  readonly specificContactNote: string | null;

  constructor(init: Partial<ProfileFamilyEditViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.protectorId = init.protectorId ?? null;
    this.family = init.family ?? null;
    this.livingTogetherType = init.livingTogetherType ?? null;
    this.officialFlag = init.officialFlag ?? null;
    this.specificContactValues = init.specificContactValues ?? [];
    this.specificContactNote = init.specificContactNote ?? null;
  }
}
