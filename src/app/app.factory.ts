// The app's own create operation and the check that every create operation
// that a feature declares is provided by one. The features' operations arrive
// with their code (each `<feature>.factory.ts` provides its own), so start-up
// loads none of them.

import { AppStartupState } from '@/app/startup/app-startup-state';
import { LocalStore } from '@/core/storage/local-store';
import type {
  activityCommentViewModels,
  activityDetailViewModels,
  activityListViewModels,
  activityParticipantsViewModels,
  activityPerformanceDetailViewModels,
  activityPerformanceEditViewModels,
} from '@/feature/activity/activity.factory';
import type {
  attendanceConfirmationViewModels,
  attendanceContactListViewModels,
  attendanceContactViewModels,
  attendanceSummaryViewModels,
  myGroupAbsentSummaryViewModels,
  myGroupDayListViewModels,
  myGroupGroupSearchViewModels,
} from '@/feature/attendance/attendance.factory';
import type { attendanceCardViewModels } from '@/feature/attendance/attendance-cards.factory';
import type {
  channelComposeViewModels,
  channelListViewModels,
  channelReservedViewModels,
  channelSearchViewModels,
  channelSettingViewModels,
  channelTalkViewModels,
  channelThreadViewModels,
} from '@/feature/channel/channel.factory';
import type { downloadReservationViewModels } from '@/feature/download-reservation/download-reservation.factory';
import type { homeViewModels } from '@/feature/home/home.factory';
import type { loginViewModels } from '@/feature/login/login.factory';
import type { loginSignInViewModels } from '@/feature/login/login-sign-in.factory';
import type {
  messageBoardCommentViewModels,
  messageBoardDetailViewModels,
  messageBoardEditViewModels,
  messageBoardListViewModels,
  messageBoardReaderViewModels,
  messageBoardSearchViewModels,
} from '@/feature/messageboard/messageboard.factory';
import type {
  myPageMenuViewModels,
  myPageUserDetailViewModels,
  myPageUserInfoEditViewModels,
} from '@/feature/my-page/my-page.factory';
import type { noticeListViewModels } from '@/feature/notice/notice.factory';
import type { noticedRecordListViewModels } from '@/feature/noticed-record/noticed-record.factory';
import type {
  profileAllergyViewModels,
  profileBasicInfoEditViewModels,
  profileBasicInfoViewModels,
  profileCareerViewModels,
  profileConsultationViewModels,
  profileDoctorViewModels,
  profileEmergencyContactViewModels,
  profileEnvRecordViewModels,
  profileEvacuationSchoolViewModels,
  profileFamilyViewModels,
  profileFormListViewModels,
  profileGradeDetailViewModels,
  profileHealthDetailViewModels,
  profileHistoryViewModels,
  profileLessonAttendanceViewModels,
  profileMenuViewModels,
  profileNextStageViewModels,
  profileProjectViewModels,
  profileQuestionnaireViewModels,
  profileSchoolHoursViewModels,
  profileSchoolRouteViewModels,
  profileStaffContactViewModels,
  profileSupportPlanViewModels,
  profileTakeSubjectsViewModels,
  profileUserDetailViewModels,
} from '@/feature/profile/profile.factory';
import type {
  projectApplicantViewModels,
  projectCommentViewModels,
  projectDetailViewModels,
  projectListViewModels,
  projectParticipantsViewModels,
  projectPerformanceEditViewModels,
  projectPerformanceViewModels,
} from '@/feature/project/project.factory';
import type {
  questionnaireAnswerViewModels,
  questionnaireListViewModels,
} from '@/feature/questionnaire/questionnaire.factory';
import type { settingsViewModels } from '@/feature/settings/settings.factory';
import { CredentialStore } from '@/services/credentials/credential-store';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import type { activitySelectViewModels } from '@/ui/select/activity-select/activity-select.factory';
import type { detailViewModels } from '@/ui/select/detail/detail.factory';
import type { dialogViewModels } from '@/ui/select/dialogs.factory';
import type { schoolSelectViewModels } from '@/ui/select/school-select/school-select.factory';
import type { selectViewModels } from '@/ui/select/select.factory';
import type { targetListViewModels } from '@/ui/select/target-list/target-list.factory';
import type { workPadViewModels } from '@/ui/select/work-pad/work-pad.factory';

/**
 * Merges into the type exported by the view-model factory module, so callers can write
 * `ViewModelFactory.instance.createAppStartupState()` with full typing. This adds no code at run
 * time: the method has to be supplied through `ViewModelFactory.provide` before anyone calls it.
 * The name declared here also becomes part of `keyof ViewModelFactory`, which the check at the end
 * of the file compares with the providers.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The root component's start-up state. */
    createAppStartupState(): AppStartupState;
  }
}

/**
 * The callback may be left out; `onFailure` is then handed on as undefined. It takes `unknown`
 * because a thrown value need not be an Error.
 */
export interface AppViewModelOptions {
  /** Where a failed start-up step goes: the crash reporter in the app. */
  onStartupFailure?: (error: unknown) => void;
}

/**
 * Builds the operations object without registering it. It is a function, unlike the feature
 * providers listed below by `typeof`, because its operation has to close over the options;
 * `Providers` therefore takes its `ReturnType`. The `Pick` return type ties the implementation to
 * the declaration above, so changing the declared signature without changing this body stops
 * compiling.
 */
export function appViewModels(
  options: AppViewModelOptions = {},
): Pick<ViewModelFactory, 'createAppStartupState'> {
  return {
    // Reads `options` when the state is created, not when the provider is registered, since the
    // closure keeps the options object itself.
    createAppStartupState() {
      // Builds the chain from the inside out: a local store, a credential store over it, then the
      // start-up state over that. Nothing is cached, so two calls give two states whose stores are
      // distinct objects. A caller that needs one state for the whole run has to keep the result,
      // as `AppRoot` does with its `useState` initializer; calling this on each render would begin
      // with a new state every time.
      return new AppStartupState(new CredentialStore(new LocalStore()), {
        onFailure: options.onStartupFailure,
      });
    },
  };
}

/** Provides the app's operation; the features provide theirs as their code loads. */
export function provideAppViewModels(options: AppViewModelOptions = {}): void {
  // Only registers the operation; no store or start-up state is made until `createAppStartupState`
  // is called. That is why `createAppStartup` calls this first and asks the factory instance for
  // the state afterwards.
  ViewModelFactory.provide(appViewModels(options));
}

// Every provider, by type only: an operation that a feature declares and no
// part below provides fails this line. A feature that adds a factory adds its
// part here.
type Providers = ReturnType<typeof appViewModels> &
  typeof activityListViewModels &
  typeof activityDetailViewModels &
  typeof activityPerformanceEditViewModels &
  typeof activityPerformanceDetailViewModels &
  typeof activityCommentViewModels &
  typeof activityParticipantsViewModels &
  typeof channelListViewModels &
  typeof homeViewModels &
  typeof channelTalkViewModels &
  typeof channelThreadViewModels &
  typeof channelComposeViewModels &
  typeof channelSearchViewModels &
  typeof channelReservedViewModels &
  typeof channelSettingViewModels &
  typeof loginViewModels &
  typeof loginSignInViewModels &
  typeof messageBoardListViewModels &
  typeof messageBoardCommentViewModels &
  typeof messageBoardSearchViewModels &
  typeof messageBoardDetailViewModels &
  typeof messageBoardEditViewModels &
  typeof messageBoardReaderViewModels &
  typeof selectViewModels &
  typeof dialogViewModels &
  typeof activitySelectViewModels &
  typeof schoolSelectViewModels &
  typeof detailViewModels &
  typeof targetListViewModels &
  typeof workPadViewModels &
  typeof settingsViewModels &
  typeof projectListViewModels &
  typeof projectPerformanceViewModels &
  typeof projectPerformanceEditViewModels &
  typeof projectApplicantViewModels &
  typeof projectParticipantsViewModels &
  typeof projectCommentViewModels &
  typeof questionnaireListViewModels &
  typeof noticedRecordListViewModels &
  typeof profileMenuViewModels &
  typeof attendanceContactViewModels &
  typeof attendanceCardViewModels &
  typeof questionnaireAnswerViewModels &
  typeof projectDetailViewModels &
  typeof noticeListViewModels &
  typeof downloadReservationViewModels &
  typeof myGroupDayListViewModels &
  typeof profileHistoryViewModels &
  typeof profileLessonAttendanceViewModels &
  typeof myGroupGroupSearchViewModels &
  typeof profileSchoolHoursViewModels &
  typeof myGroupAbsentSummaryViewModels &
  typeof attendanceConfirmationViewModels &
  typeof attendanceContactListViewModels &
  typeof attendanceSummaryViewModels &
  typeof profileSupportPlanViewModels &
  typeof profileConsultationViewModels &
  typeof profileQuestionnaireViewModels &
  typeof profileAllergyViewModels &
  typeof profileFormListViewModels &
  typeof profileCareerViewModels &
  typeof profileEnvRecordViewModels &
  typeof profileUserDetailViewModels &
  typeof profileBasicInfoViewModels &
  typeof profileEvacuationSchoolViewModels &
  typeof profileSchoolRouteViewModels &
  typeof profileBasicInfoEditViewModels &
  typeof profileProjectViewModels &
  typeof profileEmergencyContactViewModels &
  typeof profileGradeDetailViewModels &
  typeof profileHealthDetailViewModels &
  typeof profileNextStageViewModels &
  typeof profileStaffContactViewModels &
  typeof profileDoctorViewModels &
  typeof profileFamilyViewModels &
  typeof profileTakeSubjectsViewModels &
  typeof myPageMenuViewModels &
  typeof myPageUserInfoEditViewModels &
  typeof myPageUserDetailViewModels;
/**
 * Takes every public instance member name of the factory and removes those some provider has.
 * `keyof` of an intersection is the union of its parts' keys, so adding a part to `Providers`
 * removes all of that part's operations at once. For example, if a feature declares
 * `createFooState` and no part has it, `Unprovided` is `'createFooState'`; when every name is
 * covered it is `never`. Names alone are compared here, so a provider with the right name but a
 * wrong signature is not caught by this line.
 */
type Unprovided = Exclude<keyof ViewModelFactory, keyof Providers>;
/**
 * Turns a missing operation into a compile error. With nothing left over, `[never] extends
 * [never]` holds, the constant's type is `true` and the assignment compiles. With
 * `'createFooState'` left over, the type becomes `{ unprovided: 'createFooState' }`, to which
 * `true` cannot be assigned, so the error message carries the missing name. The tuples make this
 * one test on the whole union. At run time the constant is simply `true`, and because the feature
 * imports are type-only they are erased and load no feature code.
 */
const everyOperationProvided: [Unprovided] extends [never] ? true : { unprovided: Unprovided } =
  true;
// Counts as a use of the constant, which exists for its type alone, so checks for unused variables
// leave it in place. It has no effect at run time.
void everyOperationProvided;
