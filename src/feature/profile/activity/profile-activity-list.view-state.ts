import type { ProfileActivityRow } from '@/feature/profile/model/profile-activity.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** A child's activity history: the rows, the child and the search's subject types. */
export class ProfileActivityListViewState extends ListViewState<ProfileActivityRow> {
  readonly user: UserRecord | null;
  /** None until the preparation answered; the search opens only then. */
  readonly subjectTypeList: readonly SelectOption[] | null;

  constructor(init: Partial<ProfileActivityListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.subjectTypeList = init.subjectTypeList ?? null;
  }
}
