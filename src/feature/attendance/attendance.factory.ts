// The create operations of the attendance feature's view models.
import { ApiClient } from '@/api/api-client';
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import { SessionUser } from '@/core/session/session-user';
import { MyGroupAbsentUserListViewModel } from '@/feature/attendance/absent-list/my-group-absent-user-list.view-model';
import { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import { AttendanceFindByConditionApi } from '@/feature/attendance/api/attendance-find-by-condition.api';
import { AttendanceInitListApi } from '@/feature/attendance/api/attendance-init-list.api';
import { MyGroupFindByConditionForAbsentSummaryUserListApi } from '@/feature/attendance/api/my-group-find-by-condition-for-absent-summary-user-list.api';
import { MyGroupFindByIdForAbsentSummaryApi } from '@/feature/attendance/api/my-group-find-by-id-for-absent-summary.api';
import { MyGroupInitListApi } from '@/feature/attendance/api/my-group-init-list.api';
import { MyGroupInitListForAbsentSummaryUserListApi } from '@/feature/attendance/api/my-group-init-list-for-absent-summary-user-list.api';
import { MyGroupModifyApi } from '@/feature/attendance/api/my-group-modify.api';
import type { MyGroupMode } from '@/feature/attendance/attendance.pages';
import { AttendanceConfirmationMessageViewModel } from '@/feature/attendance/confirmation/attendance-confirmation-message.view-model';
import {
  type AttendanceContactInputArgs,
  AttendanceContactInputViewModel,
} from '@/feature/attendance/contact/attendance-contact-input.view-model';
import { AttendanceContactHelpViewModel } from '@/feature/attendance/contact-list/attendance-contact-help.view-model';
import { AttendanceContactListViewModel } from '@/feature/attendance/contact-list/attendance-contact-list.view-model';
import { AttendanceSummaryViewModel } from '@/feature/attendance/day-counts/attendance-summary.view-model';
import { AttendanceSummaryViewState } from '@/feature/attendance/day-counts/attendance-summary.view-state';
import { MyGroupGroupSearchViewModel } from '@/feature/attendance/group-search/my-group-group-search.view-model';
import type { MyGroupAbsentUserListRequest } from '@/feature/attendance/model/my-group-absent-summary.record';
import type { MyGroupDayListRequest } from '@/feature/attendance/model/my-group-day-list.record';
import { MyGroupDayListViewModel } from '@/feature/attendance/my-group/my-group-day-list.view-model';
import { MyGroupAbsentSummaryViewModel } from '@/feature/attendance/summary/my-group-absent-summary.view-model';
import type { AttendanceConfirmationMessageRequest } from '@/model/attendance/attendance-contact.record';
import { ClassAttendanceListType } from '@/model/enums/class-attendance-list-type';
import type { UserRecord } from '@/model/user.record';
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

// ---- the absence summary and its absent children ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The day's absence counts per group. */
    createMyGroupAbsentSummaryViewModel(context: ScreenContext): MyGroupAbsentSummaryViewModel;
    /** The children behind one count. */
    createMyGroupAbsentUserListViewModel(
      context: ScreenContext,
      request: MyGroupAbsentUserListRequest,
    ): MyGroupAbsentUserListViewModel;
  }
}

export const myGroupAbsentSummaryViewModels: Pick<
  ViewModelFactory,
  'createMyGroupAbsentSummaryViewModel' | 'createMyGroupAbsentUserListViewModel'
> = {
  createMyGroupAbsentSummaryViewModel(context) {
    const apiClient = new ApiClient();
    return new MyGroupAbsentSummaryViewModel(
      {
        summaryApi: new MyGroupFindByIdForAbsentSummaryApi(apiClient),
        groupApi: new MyGroupInitListApi(apiClient),
      },
      context,
    );
  },
  createMyGroupAbsentUserListViewModel(context, request) {
    const apiClient = new ApiClient();
    return new MyGroupAbsentUserListViewModel(
      request,
      {
        initApi: new MyGroupInitListForAbsentSummaryUserListApi(apiClient),
        listApi: new MyGroupFindByConditionForAbsentSummaryUserListApi(apiClient),
      },
      context,
    );
  },
};

ViewModelFactory.provide(myGroupAbsentSummaryViewModels);

// ---- the confirmation message ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The staff's message about a saved contact. */
    createAttendanceConfirmationMessageViewModel(
      request: AttendanceConfirmationMessageRequest,
      context: ScreenContext,
    ): AttendanceConfirmationMessageViewModel;
  }
}

export const attendanceConfirmationViewModels: Pick<
  ViewModelFactory,
  'createAttendanceConfirmationMessageViewModel'
> = {
  createAttendanceConfirmationMessageViewModel(request, context) {
    return new AttendanceConfirmationMessageViewModel(
      request,
      new AbsentContactCreateForConfirmationMessageApi(new ApiClient()),
      context,
    );
  },
};

ViewModelFactory.provide(attendanceConfirmationViewModels);

// ---- the contact list and its legend ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A child's month of attendance; none for the attendance tab's own choice. */
    createAttendanceContactListViewModel(
      context: ScreenContext,
      user: UserRecord | null,
    ): AttendanceContactListViewModel;
    /** The legend of the list's badges. */
    createAttendanceContactHelpViewModel(context: ScreenContext): AttendanceContactHelpViewModel;
  }
}

export const attendanceContactListViewModels: Pick<
  ViewModelFactory,
  'createAttendanceContactListViewModel' | 'createAttendanceContactHelpViewModel'
> = {
  createAttendanceContactListViewModel(context, user) {
    const apiClient = new ApiClient();
    return new AttendanceContactListViewModel(
      user,
      {
        initApi: new AttendanceInitListApi(apiClient),
        findApi: new AttendanceFindByConditionApi(apiClient),
      },
      context,
    );
  },
  createAttendanceContactHelpViewModel(context) {
    return new AttendanceContactHelpViewModel(context);
  },
};

ViewModelFactory.provide(attendanceContactListViewModels);

// ---- the day counts of a fiscal year ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A user's day counts of the session's fiscal year, by month first. */
    createAttendanceSummaryViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): AttendanceSummaryViewModel;
  }
}

export const attendanceSummaryViewModels: Pick<
  ViewModelFactory,
  'createAttendanceSummaryViewModel'
> = {
  createAttendanceSummaryViewModel(context, user) {
    const apiClient = new ApiClient();
    return new AttendanceSummaryViewModel(
      new AttendanceSummaryViewState({
        userId: user.userId,
        fiscalYear: SessionUser.instance.thisFiscalYear,
        listType: ClassAttendanceListType.month,
        loaded: false,
      }),
      {
        initApi: new AttendanceInitListApi(apiClient),
        findApi: new AttendanceFindByConditionApi(apiClient),
      },
      context,
    );
  },
};

ViewModelFactory.provide(attendanceSummaryViewModels);
