import type { JsonValue } from '@/model/json';
import type { UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The profile menu: whose profile, the lists it came with, the neighbours and the menu data. */
export class ProfileMenuViewState extends BaseViewState {
  readonly user: UserRecord;
  /** The children strip (home tab); none from the child list. */
  readonly users: readonly UserRecord[] | null;
  /** The rows the arrows step through (child list); none from the home tab. */
  readonly rows: readonly UserSelectRow[] | null;
  readonly previousUserId: JsonValue;
  readonly nextUserId: JsonValue;
  readonly schoolYearCountForSummary: number | null;
  readonly appearTakeSubjectTabFlag: string | null;

  constructor(init: Partial<ProfileMenuViewState> & { user: UserRecord }) {
    super(init);
    this.user = init.user;
    this.users = init.users ?? null;
    this.rows = init.rows ?? null;
    this.previousUserId = init.previousUserId ?? null;
    this.nextUserId = init.nextUserId ?? null;
    this.schoolYearCountForSummary = init.schoolYearCountForSummary ?? null;
    this.appearTakeSubjectTabFlag = init.appearTakeSubjectTabFlag ?? null;
  }
}
