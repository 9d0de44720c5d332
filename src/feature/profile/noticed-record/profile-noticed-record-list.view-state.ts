import type { ProfileNoticedRecordRow } from '@/feature/profile/model/profile-noticed-record.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The records about a child: the rows and the child. */
export class ProfileNoticedRecordListViewState extends ListViewState<ProfileNoticedRecordRow> {
  readonly user: UserRecord | null;

  constructor(init: Partial<ProfileNoticedRecordListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
  }
}
