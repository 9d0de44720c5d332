import type {
  ProjectParticipantStatus,
  ProjectStatusSummary,
} from '@/feature/project/model/project-participants-status.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/**
 * The participants of a project with the project's head of the last reply.
 * A copy drops the maximum and the cut flag, so the count line shows the count alone.
 */
export class ProjectParticipantsStatusViewState extends ListViewState<ProjectParticipantStatus> {
  readonly projectSummary: ProjectStatusSummary | null;
  readonly userInfoList: readonly UserRecord[] | null;

  constructor(init: Partial<ProjectParticipantsStatusViewState> = {}) {
    super(init);
    this.projectSummary = init.projectSummary ?? null;
    this.userInfoList = init.userInfoList ?? null;
  }

  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ maxCount: null, maxCountOverflow: null, ...changes });
  }
}
