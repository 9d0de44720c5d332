// The create operations of the attendance feature's card and QR screens.
import { ApiClient } from '@/api/api-client';
import {
  type ActivityAttendanceParams,
  ActivityAttendanceQrViewModel,
  ActivityAttendanceSelectViewModel,
  ActivityAttendanceTouchViewModel,
  SchoolAttendanceCreateForActivityApi,
  SchoolAttendanceInitDetailEditForActivityApi,
} from '@/feature/attendance/activity-touch/activity-attendance';
import {
  SchoolAttendanceCreateForQrApi,
  StaffAttendanceCreateForQrApi,
} from '@/feature/attendance/api/attendance-qr-apis';
import { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import {
  IccardCreateApi,
  IccardFindByIdApi,
  IccardInitDetailEditApi,
  IccardModifyApi,
} from '@/feature/attendance/api/iccard-apis';
import { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import type { ActivityAttendanceReadType } from '@/feature/attendance/attendance.pages';
import { IccardInfoEditViewModel } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-model';
import type { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import { IccardListViewModel } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import { IccardRegisterViewModel } from '@/feature/attendance/iccard-register/iccard-register.view-model';
import {
  IccardStaffListViewModel,
  IccardStaffRegisterViewModel,
} from '@/feature/attendance/iccard-staff/iccard-staff.view-models';
import {
  AttendanceFindByIdForQrApi,
  AttendanceQrDisplayViewModel,
} from '@/feature/attendance/qr-display/attendance-qr-display';
import { QrReaderViewModel } from '@/feature/attendance/qr-reader/qr-reader.view-model';
import {
  SchoolAttendanceQrViewModel,
  StaffAttendanceQrViewModel,
} from '@/feature/attendance/school-qr/attendance-qr.view-models';
import { IccardSchoolAttendanceTouchViewModel } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import {
  IccardStaffAttendanceTouchViewModel,
  StaffAttendanceCreateApi,
} from '@/feature/attendance/staff-touch/iccard-staff-attendance-touch';
import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserRecord } from '@/model/user.record';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The arrival and leave terminal; its loop starts once its screen is drawn. */
    createIccardSchoolAttendanceTouchViewModel(
      context: ScreenContext,
    ): IccardSchoolAttendanceTouchViewModel;
    /** A card's name editor over the state the list hands it. */
    createIccardInfoEditViewModel(
      context: ScreenContext,
      state: IccardInfoEditViewState,
    ): IccardInfoEditViewModel;
    /** The children's QR terminal; its loop starts once its screen is drawn. */
    createSchoolAttendanceQrViewModel(context: ScreenContext): SchoolAttendanceQrViewModel;
    /** The staff's QR terminal; its loop starts once its screen is drawn. */
    createStaffAttendanceQrViewModel(context: ScreenContext): StaffAttendanceQrViewModel;
    /** The QR reader, started at once. */
    createQrReaderViewModel(context: ScreenContext): QrReaderViewModel;
    /** A staff member's own card list; it loads once its screen is drawn. */
    createIccardStaffListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): IccardStaffListViewModel;
    /** A new card for the staff member; it loads once its screen is drawn. */
    createIccardStaffRegisterViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): IccardStaffRegisterViewModel;
    /** The clock-in terminal; its loop starts once its screen is drawn. */
    createIccardStaffAttendanceTouchViewModel(
      context: ScreenContext,
    ): IccardStaffAttendanceTouchViewModel;
    /** Today's activities to take attendance for; they load once the screen is drawn. */
    createActivityAttendanceSelectViewModel(
      context: ScreenContext,
      readType: ActivityAttendanceReadType,
    ): ActivityAttendanceSelectViewModel;
    /** One activity's card terminal; its loop starts once its screen is drawn. */
    createActivityAttendanceTouchViewModel(
      context: ScreenContext,
      params: ActivityAttendanceParams,
    ): ActivityAttendanceTouchViewModel;
    /** One activity's QR terminal; its loop starts once its screen is drawn. */
    createActivityAttendanceQrViewModel(
      context: ScreenContext,
      params: ActivityAttendanceParams,
    ): ActivityAttendanceQrViewModel;
    /** A user's attendance QR code; it loads once its screen is drawn. */
    createAttendanceQrDisplayViewModel(
      context: ScreenContext,
      user: UserRecord,
      users: readonly UserRecord[] | null,
      selectType: UserSelectType | null,
    ): AttendanceQrDisplayViewModel;
    /** A child's card list; it loads once its screen is drawn. */
    createIccardListViewModel(context: ScreenContext, user: UserRecord | null): IccardListViewModel;
    /** A new card for a child; it loads once its screen is drawn. */
    createIccardRegisterViewModel(
      context: ScreenContext,
      user: UserRecord | null,
      childId: number | null,
    ): IccardRegisterViewModel;
  }
}

export const attendanceCardViewModels: Pick<
  ViewModelFactory,
  | 'createIccardSchoolAttendanceTouchViewModel'
  | 'createIccardListViewModel'
  | 'createActivityAttendanceSelectViewModel'
  | 'createActivityAttendanceTouchViewModel'
  | 'createActivityAttendanceQrViewModel'
  | 'createAttendanceQrDisplayViewModel'
  | 'createIccardStaffAttendanceTouchViewModel'
  | 'createIccardInfoEditViewModel'
  | 'createQrReaderViewModel'
  | 'createSchoolAttendanceQrViewModel'
  | 'createStaffAttendanceQrViewModel'
  | 'createIccardStaffListViewModel'
  | 'createIccardStaffRegisterViewModel'
  | 'createIccardRegisterViewModel'
> = {
  createIccardSchoolAttendanceTouchViewModel(context) {
    return new IccardSchoolAttendanceTouchViewModel(
      context,
      new IcCardReader(),
      new SchoolAttendanceCreateApi(new ApiClient()),
      new FindSystemDateApi(new ApiClient()),
    );
  },
  createIccardInfoEditViewModel(context, state) {
    return new IccardInfoEditViewModel(context, state);
  },
  createSchoolAttendanceQrViewModel(context) {
    return new SchoolAttendanceQrViewModel(
      context,
      new SchoolAttendanceCreateForQrApi(new ApiClient()),
    );
  },
  createStaffAttendanceQrViewModel(context) {
    return new StaffAttendanceQrViewModel(
      context,
      new StaffAttendanceCreateForQrApi(new ApiClient()),
    );
  },
  createQrReaderViewModel(context) {
    const vm = new QrReaderViewModel(context);
    vm.start();
    return vm;
  },
  createIccardStaffListViewModel(context, user) {
    const apiClient = new ApiClient();
    return new IccardStaffListViewModel(context, user, {
      findApi: new IccardFindByIdApi(apiClient),
      modifyApi: new IccardModifyApi(apiClient),
    });
  },
  createIccardStaffRegisterViewModel(context, user) {
    const apiClient = new ApiClient();
    return new IccardStaffRegisterViewModel(context, user, {
      createApi: new IccardCreateApi(apiClient),
      initApi: new IccardInitDetailEditApi(apiClient),
    });
  },
  createIccardStaffAttendanceTouchViewModel(context) {
    return new IccardStaffAttendanceTouchViewModel(
      context,
      new IcCardReader(),
      new StaffAttendanceCreateApi(new ApiClient()),
      new FindSystemDateApi(new ApiClient()),
    );
  },
  createActivityAttendanceSelectViewModel(context, readType) {
    return new ActivityAttendanceSelectViewModel(
      context,
      readType,
      new SchoolAttendanceInitDetailEditForActivityApi(new ApiClient()),
    );
  },
  createActivityAttendanceTouchViewModel(context, params) {
    const apiClient = new ApiClient();
    return new ActivityAttendanceTouchViewModel(
      context,
      params,
      new IcCardReader(),
      new SchoolAttendanceCreateForActivityApi(apiClient),
      new FindSystemDateApi(apiClient),
    );
  },
  createActivityAttendanceQrViewModel(context, params) {
    return new ActivityAttendanceQrViewModel(
      context,
      params,
      new SchoolAttendanceCreateForActivityApi(new ApiClient()),
    );
  },
  createAttendanceQrDisplayViewModel(context, user, users, selectType) {
    return new AttendanceQrDisplayViewModel(
      context,
      user,
      users,
      selectType,
      new AttendanceFindByIdForQrApi(new ApiClient()),
    );
  },
  createIccardListViewModel(context, user) {
    const apiClient = new ApiClient();
    return new IccardListViewModel(context, user, {
      findApi: new IccardFindByIdApi(apiClient),
      modifyApi: new IccardModifyApi(apiClient),
    });
  },
  createIccardRegisterViewModel(context, user, childId) {
    const apiClient = new ApiClient();
    return new IccardRegisterViewModel(context, user, childId, {
      createApi: new IccardCreateApi(apiClient),
      initApi: new IccardInitDetailEditApi(apiClient),
    });
  },
};

ViewModelFactory.provide(attendanceCardViewModels);
