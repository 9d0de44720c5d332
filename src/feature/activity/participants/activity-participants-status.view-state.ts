import type {
  ActivityScheduleHeaderResponse,
  ActivityScheduleUserItem,
} from '@/feature/activity/model/activity-schedule.records';
import type { CodeDataRecord } from '@/model/code-data.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The participants' status of one activity: the header, the rows edited in place. */
export class ActivityParticipantsStatusViewState extends ListViewState {
  readonly header: ActivityScheduleHeaderResponse | null;
  readonly rows: readonly ActivityScheduleUserItem[] | null;
  /** Code type 155. */
  readonly attendanceTypes: readonly CodeDataRecord[] | null;
  /** A row differs from what was loaded. */
  readonly changed: boolean;

  constructor(init: Partial<ActivityParticipantsStatusViewState> = {}) {
    super(init);
    this.header = init.header ?? null;
    this.rows = init.rows ?? null;
    this.attendanceTypes = init.attendanceTypes ?? null;
    this.changed = init.changed ?? false;
  }
}
