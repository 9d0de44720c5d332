import type { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRoleRecord } from '@/model/user-group.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** What the user detail shows: the user, the profile, the groups and the composer's text. */
export class UserDetailViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly personalInfo: UserPersonalInfoRecord | null;
  /** Whether the composer is shown and a send allowed. */
  readonly canSendDirectMessage: boolean;
  /** The composer's text; none after a load and after a send. */
  readonly message: string | null;
  /** None when the reply had no groups. */
  readonly groups: readonly UserGroupRoleRecord[] | null;

  constructor(init: Partial<UserDetailViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.personalInfo = init.personalInfo ?? null;
    this.canSendDirectMessage = init.canSendDirectMessage ?? false;
    this.message = init.message ?? null;
    this.groups = init.groups ?? null;
  }
}
