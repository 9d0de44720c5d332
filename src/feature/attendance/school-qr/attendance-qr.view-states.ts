import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The children's QR terminal: the clock and the type of the last registration while shown. */
export class SchoolAttendanceQrViewState extends InputViewState {
  readonly dateText: string;
  readonly timeText: string;
  readonly attendanceType: string | null;

  constructor(init: Partial<SchoolAttendanceQrViewState> = {}) {
    super(init);
    this.dateText = init.dateText ?? '';
    this.timeText = init.timeText ?? '';
    this.attendanceType = init.attendanceType ?? null;
  }
}

/** The staff's QR terminal. */
export class StaffAttendanceQrViewState extends InputViewState {
  readonly dateText: string;
  readonly timeText: string;
  readonly staffAttendanceType: string | null;

  constructor(init: Partial<StaffAttendanceQrViewState> = {}) {
    super(init);
    this.dateText = init.dateText ?? '';
    this.timeText = init.timeText ?? '';
    this.staffAttendanceType = init.staffAttendanceType ?? null;
  }
}
