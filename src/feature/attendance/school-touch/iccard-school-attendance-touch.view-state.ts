import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The arrival and leave terminal: the clock and the type of the last registration while shown. */
export class IccardSchoolAttendanceTouchViewState extends InputViewState {
  readonly dateText: string;
  readonly timeText: string;
  /** A code of code type 156; none once the shown result has cleared. */
  readonly attendanceType: string | null;

  constructor(init: Partial<IccardSchoolAttendanceTouchViewState> = {}) {
    super(init);
    this.dateText = init.dateText ?? '';
    this.timeText = init.timeText ?? '';
    this.attendanceType = init.attendanceType ?? null;
  }
}
