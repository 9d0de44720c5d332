// The create operations of the attendance feature's view models.
import { ApiClient } from '@/api/api-client';
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import { MyGroupInitListApi } from '@/feature/attendance/api/my-group-init-list.api';
import { MyGroupModifyApi } from '@/feature/attendance/api/my-group-modify.api';
import type { MyGroupMode } from '@/feature/attendance/attendance.pages';
import {
  type AttendanceContactInputArgs,
  AttendanceContactInputViewModel,
} from '@/feature/attendance/contact/attendance-contact-input.view-model';
import { MyGroupGroupSearchViewModel } from '@/feature/attendance/group-search/my-group-group-search.view-model';
import type { MyGroupDayListRequest } from '@/feature/attendance/model/my-group-day-list.record';
import { MyGroupDayListViewModel } from '@/feature/attendance/my-group/my-group-day-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the contact input ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One child's contact input; also the child's input after sign-in. */
    createAttendanceContactInputViewModel(
      args: AttendanceContactInputArgs,
      context: ScreenContext,
    ): AttendanceContactInputViewModel;
  }
}

export const attendanceContactViewModels: Pick<
  ViewModelFactory,
  'createAttendanceContactInputViewModel'
> = {
  createAttendanceContactInputViewModel(args, context) {
    const apiClient = new ApiClient();
    return new AttendanceContactInputViewModel(
      args,
      {
        findApi: new AbsentContactFindByIdApi(apiClient),
        saveApi: new AbsentContactCreateForConfirmationMessageApi(apiClient),
      },
      context,
    );
  },
};

ViewModelFactory.provide(attendanceContactViewModels);

// ---- the staff's day roll ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The day roll of the staff member's group, the attendance tab's first page. */
    createMyGroupDayListViewModel(context: ScreenContext): MyGroupDayListViewModel;
  }
}

export const myGroupDayListViewModels: Pick<ViewModelFactory, 'createMyGroupDayListViewModel'> = {
  createMyGroupDayListViewModel(context) {
    return new MyGroupDayListViewModel(new MyGroupModifyApi(new ApiClient()), context);
  },
};

ViewModelFactory.provide(myGroupDayListViewModels);

// ---- the group search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The fiscal year and group of the day roll and the summary. */
    createMyGroupGroupSearchViewModel(
      context: ScreenContext,
      condition: MyGroupDayListRequest,
      mode: MyGroupMode | null,
    ): MyGroupGroupSearchViewModel;
  }
}

export const myGroupGroupSearchViewModels: Pick<
  ViewModelFactory,
  'createMyGroupGroupSearchViewModel'
> = {
  createMyGroupGroupSearchViewModel(context, condition, mode) {
    return new MyGroupGroupSearchViewModel(
      new MyGroupInitListApi(new ApiClient()),
      condition,
      mode,
      context,
    );
  },
};

ViewModelFactory.provide(myGroupGroupSearchViewModels);
