/*
 * Keeps the attendance code being edited for one user and returns it to the opening screen as a
 * record. The constructor seeds the state with the current code, choose replaces it, and set pops
 * the screen with whatever the state then holds.
 */
import { ActivityAttendanceResultRecord } from '@/feature/activity/model/activity-schedule.records';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The chosen attendance result; changed once the user picked one. */
export class ActivityAttendanceResultEditViewState extends InputViewState {
  readonly activityScheduleType: string | null;

  constructor(init: Partial<ActivityAttendanceResultEditViewState> = {}) {
    super(init);
    this.activityScheduleType = init.activityScheduleType ?? null;
  }
}

/** One child's attendance result; "設定" pops it, nothing is sent. */
export class ActivityAttendanceResultEditViewModel extends InputViewModel<ActivityAttendanceResultEditViewState> {
  constructor(
    readonly userId: number | null,
    readonly childName: string,
    activityScheduleType: string | null,
    context: ScreenContext,
  ) {
    // Marked as loaded at once, because everything shown comes from the arguments.
    super(
      new ActivityAttendanceResultEditViewState({ activityScheduleType, loaded: true }),
      context,
    );
  }

  choose(value: string | null): void {
    this.updateState(this.state.copyWith({ activityScheduleType: value }));
  }

  /**
   * A null code is replaced before the record is built, so the receiver gets a string even when
   * nothing was chosen.
   */
  set(): void {
    NavigationUtil.pop(
      this.context,
      new ActivityAttendanceResultRecord(this.userId, this.state.activityScheduleType ?? ''),
    );
  }
}
