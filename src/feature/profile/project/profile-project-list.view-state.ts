import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The projects of a child: the rows and the child. */
export class ProfileProjectListViewState extends ListViewState<ProjectSummaryItem> {
  readonly user: UserRecord | null;

  constructor(init: Partial<ProfileProjectListViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
  }
}
