import type { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import type { CodeDataRecord } from '@/model/code-data.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The activity detail: the loaded activity, the attendance codes and whether the plan may change. */
export class ActivityDetailViewState extends ListViewState {
  /** None until the first load. */
  readonly response: ActivityDetailResponse | null;
  /** Code type 155. */
  readonly attendanceTypes: readonly CodeDataRecord[] | null;
  readonly canEditParticipation: boolean;

  constructor(init: Partial<ActivityDetailViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
    this.attendanceTypes = init.attendanceTypes ?? null;
    this.canEditParticipation = init.canEditParticipation ?? false;
  }
}
