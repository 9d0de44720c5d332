// The create operations of the attendance feature's view models.
import { ApiClient } from '@/api/api-client';
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import { MyGroupModifyApi } from '@/feature/attendance/api/my-group-modify.api';
import {
  type AttendanceContactInputArgs,
  AttendanceContactInputViewModel,
} from '@/feature/attendance/contact/attendance-contact-input.view-model';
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
