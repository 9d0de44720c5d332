import type { MyGroupChildRecord } from '@/feature/attendance/model/my-group-day-list.record';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import type { MyGroupAttendanceBulkType } from '@/model/enums/my-group-attendance-bulk-type';
import type { UserGroupRecord } from '@/model/user-group.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** One group's children on one day, with what the day allows. */
export class MyGroupDayListViewState extends ListViewState<MyGroupChildRecord> {
  /** "yyyyMMdd"; none until the first day, and after "今日" until the server's day. */
  readonly recordDate: string | null;
  readonly userGroupInfo: UserGroupRecord | null;
  readonly fiscalYear: string | null;
  readonly fiscalYearStartDate: string | null;
  readonly fiscalYearEndDate: string | null;
  readonly fiscalYearStart: Date | null;
  readonly fiscalYearEnd: Date | null;
  /** The statuses that can be set on the day. */
  readonly statusOptions: readonly AttendanceClassificationRecord[];
  /** Code type 5. */
  readonly healthCodes: readonly CodeDataRecord[];
  /** The day takes attendance: rows can be edited. */
  readonly attendanceDateFlag: boolean;
  /** The item whose bulk-update sheet is open. */
  readonly bulkItem: MyGroupAttendanceBulkType | null;

  constructor(init: Partial<MyGroupDayListViewState> = {}) {
    super(init);
    this.recordDate = init.recordDate ?? null;
    this.userGroupInfo = init.userGroupInfo ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.fiscalYearStartDate = init.fiscalYearStartDate ?? null;
    this.fiscalYearEndDate = init.fiscalYearEndDate ?? null;
    this.fiscalYearStart = init.fiscalYearStart ?? null;
    this.fiscalYearEnd = init.fiscalYearEnd ?? null;
    this.statusOptions = init.statusOptions ?? [];
    this.healthCodes = init.healthCodes ?? [];
    this.attendanceDateFlag = init.attendanceDateFlag ?? true;
    this.bulkItem = init.bulkItem ?? null;
  }
}
