/*
 * Holds the loaded family, the child it belongs to and the chosen tab for the family view, with
 * the numbers that name the tabs.
 */
import type { ProfileFamilyResponse } from '@/feature/profile/model/profile-family.record';
import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/**
 * These are positions in the screen's list of tab labels, so the two must change together.
 */
export const GUARDIAN_TAB = 0;
export const SIBLING_TAB = 1;
export const OTHER_FAMILY_TAB = 2;

/** A child's family as the view shows it, with the chosen tab. */
export class ProfileFamilyDetailViewState extends InputViewState {
  readonly user: UserRecord | null;
  readonly family: ProfileFamilyResponse | null;
  readonly tabIndex: number;

  constructor(init: Partial<ProfileFamilyDetailViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.family = init.family ?? null;
    this.tabIndex = init.tabIndex ?? GUARDIAN_TAB;
  }

  /** A copy with both flags cleared. */
  copy(): ProfileFamilyDetailViewState {
    // The base class's flags are left out on purpose of clearing them; a new field has to be added
    // here too, or a copy loses it.
    return new ProfileFamilyDetailViewState({
      user: this.user,
      family: this.family,
      tabIndex: this.tabIndex,
    });
  }
}
