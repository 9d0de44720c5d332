import type { ProfileOtherFamilyRecord } from '@/feature/profile/model/profile-family.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

export const OTHER_FAMILY_SLOTS = 5;

/** The other family members being edited, padded to five blocks. */
export class ProfileOtherFamilyEditViewState extends InputViewState {
  readonly userId: number | null;
  readonly childId: number | null;
  /** Edited in place by the blocks; more than five are kept and sent, not shown. */
  readonly rows: readonly ProfileOtherFamilyRecord[];
  readonly slotCount: number;

  constructor(init: Partial<ProfileOtherFamilyEditViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.childId = init.childId ?? null;
    this.rows = init.rows ?? [];
    this.slotCount = init.slotCount ?? OTHER_FAMILY_SLOTS;
  }

  /** "2" makes the record read-only. */
  override statusCode(): string | null {
    return this.rowStatus;
  }
}
