import type {
  ActivityCalendarDay,
  ActivityListResponse,
} from '@/model/activity/activity-list.response';
import type { CodeDataRecord } from '@/model/code-data.record';
import { CalendarType } from '@/model/enums/calendar-type';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The kinds of events: 1 activities, 2 submissions. */
export const ActivityKind = { activity: 1, submission: 2 } as const;
/** The staff's filters: 1 in charge, 2 taking part. */
export const ActivityFilter = { inCharge: 1, participant: 2 } as const;

/** The activity calendar: the last reply, whose it is, the view and the checked kinds and filters. */
export class ActivityListViewState extends ListViewState {
  /** Nothing shows below the bar until the first reply. */
  readonly response: ActivityListResponse | null;
  readonly targetUser: UserRecord | null;
  readonly calendarType: CalendarType;
  readonly selectedKinds: readonly number[];
  readonly selectedFilters: readonly number[];
  /** The reply's days with the checked kinds' events. */
  readonly days: readonly ActivityCalendarDay[];
  /** Code type 155. */
  readonly attendanceTypes: readonly CodeDataRecord[] | null;

  constructor(init: Partial<ActivityListViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
    this.targetUser = init.targetUser ?? null;
    this.calendarType = init.calendarType ?? CalendarType.week;
    this.selectedKinds = init.selectedKinds ?? [ActivityKind.activity, ActivityKind.submission];
    this.selectedFilters = init.selectedFilters ?? [
      ActivityFilter.inCharge,
      ActivityFilter.participant,
    ];
    this.days = init.days ?? [];
    this.attendanceTypes = init.attendanceTypes ?? null;
  }
}
