// The create operations of the attendance feature's card and QR screens.
import { ApiClient } from '@/api/api-client';
import { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import { IccardSchoolAttendanceTouchViewModel } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The arrival and leave terminal; its loop starts once its screen is drawn. */
    createIccardSchoolAttendanceTouchViewModel(
      context: ScreenContext,
    ): IccardSchoolAttendanceTouchViewModel;
  }
}

export const attendanceCardViewModels: Pick<
  ViewModelFactory,
  'createIccardSchoolAttendanceTouchViewModel'
> = {
  createIccardSchoolAttendanceTouchViewModel(context) {
    return new IccardSchoolAttendanceTouchViewModel(
      context,
      new IcCardReader(),
      new SchoolAttendanceCreateApi(new ApiClient()),
      new FindSystemDateApi(new ApiClient()),
    );
  },
};

ViewModelFactory.provide(attendanceCardViewModels);
