// The create operations of the student profile's view models.

import { ApiClient } from '@/api/api-client';
import { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { ProfileFormsFindByConditionApi } from '@/api/endpoints/profile-forms-find-by-condition.api';
import { ProfileActivityListViewModel } from '@/feature/profile/activity/profile-activity-list.view-model';
import { ProfileActivitySearchViewModel } from '@/feature/profile/activity/profile-activity-search.view-model';
import { ProfileAffiliationViewModel } from '@/feature/profile/affiliation/profile-affiliation.view-model';
import { ProfileAllergyDetailViewModel } from '@/feature/profile/allergy/profile-allergy-detail.view-model';
import { ProfileAllergyEditViewModel } from '@/feature/profile/allergy/profile-allergy-edit.view-model';
import { GradeFindByIdApi } from '@/feature/profile/api/grade-find-by-id.api';
import { HealthFindByIdApi } from '@/feature/profile/api/health-find-by-id.api';
import { MyPageNextStageFindByIdApi } from '@/feature/profile/api/my-page-next-stage-find-by-id.api';
import { MyPageNextStageListApi } from '@/feature/profile/api/my-page-next-stage-list.api';
import { MyPageNextStageRemoveApi } from '@/feature/profile/api/my-page-next-stage-remove.api';
import { MyPageNextStageSaveApi } from '@/feature/profile/api/my-page-next-stage-save.api';
import { MyPageTakeSubjectsFindByConditionApi } from '@/feature/profile/api/my-page-take-subjects-find-by-condition.api';
import { MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi } from '@/feature/profile/api/my-page-take-subjects-find-by-id-for-take-subjects-info.api';
import { MyPageTakeSubjectsModifyForTakeSubjectsInfoApi } from '@/feature/profile/api/my-page-take-subjects-modify-for-take-subjects-info.api';
import { ProfileActivityFindByConditionApi } from '@/feature/profile/api/profile-activity-find-by-condition.api';
import { ProfileActivityInitListApi } from '@/feature/profile/api/profile-activity-init-list.api';
import { ProfileConsultationFindByConditionApi } from '@/feature/profile/api/profile-consultation-find-by-condition.api';
import { ProfileConsultationFindByIdApi } from '@/feature/profile/api/profile-consultation-find-by-id.api';
import { ProfileConsultationInitListApi } from '@/feature/profile/api/profile-consultation-init-list.api';
import { ProfileConsultationSaveApi } from '@/feature/profile/api/profile-consultation-save.api';
import { ProfileConsultationSearchInitListApi } from '@/feature/profile/api/profile-consultation-search-init-list.api';
import { ProfileEnvrecordFindByIdApi } from '@/feature/profile/api/profile-envrecord-find-by-id.api';
import { ProfileEnvrecordFindByIdForStaffContactApi } from '@/feature/profile/api/profile-envrecord-find-by-id-for-staff-contact.api';
import { ProfileFindByIdApi } from '@/feature/profile/api/profile-find-by-id.api';
import { ProfileNoticedRecordFindByConditionApi } from '@/feature/profile/api/profile-noticed-record-find-by-condition.api';
import { ProfileProjectFindByConditionApi } from '@/feature/profile/api/profile-project-find-by-condition.api';
import { ProfileSchoolHoursSummaryFindByConditionApi } from '@/feature/profile/api/profile-school-hours-summary-find-by-condition.api';
import { ProfileSupportPlanFindByConditionApi } from '@/feature/profile/api/profile-support-plan-find-by-condition.api';
import { ProfileSupportPlanFindByIdApi } from '@/feature/profile/api/profile-support-plan-find-by-id.api';
import { ProfileSupportPlanInitListApi } from '@/feature/profile/api/profile-support-plan-init-list.api';
import {
  ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi,
  ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi,
  ProfileUserinfoSaveForEmergencyEvacuationSchoolApi,
} from '@/feature/profile/api/profile-userinfo-evacuation-school.api';
import { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import { ProfileUserinfoFindByIdForBaseApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-base.api';
import { ProfileUserinfoFindByIdForCareerApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-career.api';
import { ProfileUserinfoFindByIdForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-emergency-contact.api';
import { ProfileUserinfoFindByIdForFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family.api';
import { ProfileUserinfoFindByIdForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family-doctor.api';
import { ProfileUserinfoFindByIdForGroupApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-group.api';
import { ProfileUserinfoFindByIdForHistoryApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-history.api';
import { ProfileUserinfoFindByIdForOtherFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-other-family.api';
import { ProfileUserinfoInitDetailEditForCareerApi } from '@/feature/profile/api/profile-userinfo-init-detail-edit-for-career.api';
import { ProfileUserinfoModifyForBaseApi } from '@/feature/profile/api/profile-userinfo-modify-for-base.api';
import { ProfileUserinfoModifyForCareerApi } from '@/feature/profile/api/profile-userinfo-modify-for-career.api';
import { ProfileUserinfoModifyForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-modify-for-emergency-contact.api';
import { ProfileUserinfoModifyForFamilyApi } from '@/feature/profile/api/profile-userinfo-modify-for-family.api';
import { ProfileUserinfoModifyForOtherFamilyApi } from '@/feature/profile/api/profile-userinfo-modify-for-other-family.api';
import { ProfileUserinfoSaveForAllergyApi } from '@/feature/profile/api/profile-userinfo-save-for-allergy.api';
import { ProfileUserinfoSaveForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-save-for-family-doctor.api';
import {
  ProfileUserinfoFindByIdForSchoolRouteApi,
  ProfileUserinfoRemoveForSchoolRouteApi,
  ProfileUserinfoSaveForSchoolRouteApi,
} from '@/feature/profile/api/profile-userinfo-school-route.api';
import { ProfileBasicInfoDetailViewModel } from '@/feature/profile/basic-info/profile-basic-info-detail.view-model';
import { ProfileBasicInfoEditViewModel } from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-model';
import {
  ProfileCareerDetailViewModel,
  ProfileCareerEditViewModel,
} from '@/feature/profile/career/profile-career.view-model';
import { ProfileChangeHistoryViewModel } from '@/feature/profile/change-history/profile-change-history.view-model';
import { ProfileConsultationEditViewModel } from '@/feature/profile/consultation/profile-consultation-edit.view-model';
import {
  ProfileConsultationListViewModel,
  ProfileConsultationSearchViewModel,
} from '@/feature/profile/consultation/profile-consultation-list.view-model';
import { ProfileDoctorDetailViewModel } from '@/feature/profile/doctor/profile-doctor-detail.view-model';
import { ProfileDoctorEditViewModel } from '@/feature/profile/doctor-edit/profile-doctor-edit.view-model';
import { ProfileEmergencyContactDetailViewModel } from '@/feature/profile/emergency-contact/profile-emergency-contact-detail.view-model';
import { ProfileEmergencyContactEditViewModel } from '@/feature/profile/emergency-contact/profile-emergency-contact-edit.view-model';
import { ProfileEnvRecordViewModel } from '@/feature/profile/env-record/profile-env-record.view-model';
import { ProfileEvacuationSchoolEditViewModel } from '@/feature/profile/evacuation-school-edit/profile-evacuation-school-edit.view-model';
import { ProfileFamilyDetailViewModel } from '@/feature/profile/family/profile-family-detail.view-model';
import { ProfileFamilyEditViewModel } from '@/feature/profile/family-edit/profile-family-edit.view-model';
import {
  ProfileGradeListViewModel,
  ProfileHealthListViewModel,
} from '@/feature/profile/form-lists/profile-form-list.view-model';
import { ProfileFormSearchViewModel } from '@/feature/profile/form-search/profile-form-search.view-model';
import { ProfileGradeDetailViewModel } from '@/feature/profile/grade/profile-grade-detail.view-model';
import type { ProfileGradeDetailViewState } from '@/feature/profile/grade/profile-grade-detail.view-state';
import { ProfileHealthDetailViewModel } from '@/feature/profile/health/profile-health-detail.view-model';
import type { ProfileHealthDetailViewState } from '@/feature/profile/health/profile-health-detail.view-state';
import { ProfileLessonAttendanceViewModel } from '@/feature/profile/lesson-attendance/profile-lesson-attendance.view-model';
import { ProfileMenuViewModel } from '@/feature/profile/menu/profile-menu.view-model';
import type { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import type { ProfileConsultationSearchRequest } from '@/feature/profile/model/profile-consultation.record';
import type { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import type { ProfileNextStageListResponse } from '@/feature/profile/model/profile-next-stage.record';
import type { ProfileNoticedRecordSearchRequest } from '@/feature/profile/model/profile-noticed-record.record';
import type { UserProjectListRequest } from '@/feature/profile/model/profile-project.record';
import type { ProfileSchoolRouteDetailRecord } from '@/feature/profile/model/profile-route.record';
import type { ProfileSupportPlanSearchRequest } from '@/feature/profile/model/profile-support-plan.record';
import type { ProfileTakeSubjectsFindRequest } from '@/feature/profile/model/profile-take-subjects.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileNextStageDetailViewModel } from '@/feature/profile/next-stage/profile-next-stage-detail.view-model';
import { ProfileNextStageEditViewModel } from '@/feature/profile/next-stage/profile-next-stage-edit.view-model';
import { ProfileNoticedRecordListViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-list.view-model';
import { ProfileNoticedRecordSearchViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-model';
import { ProfileOtherFamilyEditViewModel } from '@/feature/profile/other-family-edit/profile-other-family-edit.view-model';
import type { ProfileEvacuationSchoolEditParams } from '@/feature/profile/profile.pages';
import { ProfileProjectListViewModel } from '@/feature/profile/project/profile-project-list.view-model';
import { ProfileProjectSearchViewModel } from '@/feature/profile/project/profile-project-search.view-model';
import { ProfileQuestionnaireListViewModel } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-model';
import { ProfileSchoolRouteLegEditViewModel } from '@/feature/profile/route-leg-edit/profile-route-leg-edit.view-model';
import { ProfileSchoolHoursSummaryViewModel } from '@/feature/profile/school-hours/profile-school-hours-summary.view-model';
import { ProfileSchoolRouteEditViewModel } from '@/feature/profile/school-route-edit/profile-school-route-edit.view-model';
import { ProfileStaffContactEditViewModel } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-model';
import type { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import {
  ProfileSupportPlanDetailViewModel,
  ProfileSupportPlanListViewModel,
  ProfileSupportPlanSearchViewModel,
} from '@/feature/profile/support-plan/profile-support-plan.view-model';
import { ProfileTakeSubjectsDetailViewModel } from '@/feature/profile/take-subjects/profile-take-subjects-detail.view-model';
import { ProfileTakeSubjectsEditViewModel } from '@/feature/profile/take-subjects/profile-take-subjects-edit.view-model';
import { ProfileUserMenuViewModel } from '@/feature/profile/user-menu/profile-user-menu.view-model';
import type { FormType } from '@/model/enums/form-type';
import type { JsonValue } from '@/model/json';
import type { UserSelectRow } from '@/model/select/user-select.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Module augmentation: the interface below merges with the framework's ViewModelFactory, so the
 * framework module need not import the profile feature to offer its create operations. It is type
 * information only and leaves nothing behind at run time. The working methods are in the exported
 * objects, which reach the factory through ViewModelFactory.provide.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  // The name must match the framework's exactly, or this would declare a separate type. A new
  // create operation takes three edits that belong together: its signature in an interface block,
  // its name in the Pick of the matching object, and the method itself.
  interface ViewModelFactory {
    /** One user's profile menu, with the strip (home tab) or the rows (child list). */
    createProfileMenuViewModel(
      context: ScreenContext,
      user: UserRecord,
      users: readonly UserRecord[] | null,
      rows: readonly UserSelectRow[] | null,
    ): ProfileMenuViewModel;
  }
}

/**
 * Pick narrows the merged factory type to the one operation implemented here. The compiler then
 * checks the object against the declaration, and the parameters take their types from it, which is
 * why they carry no annotations.
 */
export const profileMenuViewModels: Pick<ViewModelFactory, 'createProfileMenuViewModel'> = {
  // Both users and rows may be null, and both are passed on as they come. The home tab fills users
  // and the child list fills rows, but the types also accept both or neither, so choosing the
  // right one is up to the caller.
  createProfileMenuViewModel(context, user, users, rows) {
    // A new client is made on each call, so two menus opened one after the other hold separate
    // ApiClient instances.
    const apiClient = new ApiClient();
    // The endpoint is handed to the constructor instead of being created inside the view model, so
    // a test can construct ProfileMenuViewModel with a fake endpoint and no network.
    return new ProfileMenuViewModel(context, user, users, rows, new ProfileFindByIdApi(apiClient));
  },
};

// Runs as a side effect when this module is first evaluated. The declarations above satisfy the
// compiler even if nothing imports the module at run time, so the application has to load it
// before the first create call. The statement must also stay below its const, because reading a
// const before it is initialised throws.
ViewModelFactory.provide(profileMenuViewModels);

// ---- the activity history and the records about a child ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Interface blocks add up, so this one extends the factory without touching the members declared
  // earlier. Keep method names unique across the blocks: a repeated name is not rejected but
  // becomes an overload, and the implementing object would then have to satisfy both signatures.
  interface ViewModelFactory {
    /** A child's activity history, with its preparation. */
    createProfileActivityListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileActivityListViewModel;
    /** The activity history's search; it calls no server. */
    createProfileActivitySearchViewModel(
      context: ScreenContext,
      condition: ProfileActivitySearchRequest,
      subjectTypeOptions: readonly SelectOption[],
    ): ProfileActivitySearchViewModel;
    /** The records kept about a child. */
    createProfileNoticedRecordListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileNoticedRecordListViewModel;
    /** The record list's search, with the records' preparation. */
    createProfileNoticedRecordSearchViewModel(
      context: ScreenContext,
      condition: ProfileNoticedRecordSearchRequest,
    ): ProfileNoticedRecordSearchViewModel;
  }
}

/**
 * The union of names is the contract of this object. A listed name without a method is a compile
 * error, and so is a method in the literal whose name is not listed, so a forgotten half of a
 * change shows up at build time.
 */
export const profileHistoryViewModels: Pick<
  ViewModelFactory,
  | 'createProfileActivityListViewModel'
  | 'createProfileActivitySearchViewModel'
  | 'createProfileNoticedRecordListViewModel'
  | 'createProfileNoticedRecordSearchViewModel'
> = {
  // The endpoints are passed as named fields, not by position, so the preparation and the search
  // cannot change places unnoticed.
  createProfileActivityListViewModel(context, user) {
    // One client serves both endpoints, so the preparation and the search that belong to one
    // screen go through the same instance.
    const apiClient = new ApiClient();
    return new ProfileActivityListViewModel(context, user, {
      initListApi: new ProfileActivityInitListApi(apiClient),
      findApi: new ProfileActivityFindByConditionApi(apiClient),
    });
  },
  // No client is made because everything the search needs comes in as arguments. The subject types
  // in particular must already be loaded by the opener: the preparation endpoint goes to the
  // list's view model, not to this one.
  createProfileActivitySearchViewModel(context, condition, subjectTypeOptions) {
    return new ProfileActivitySearchViewModel(context, condition, subjectTypeOptions);
  },
  // Only the find endpoint goes in. The work is split differently from the activity pair above:
  // there the list holds the preparation endpoint, here the search does.
  createProfileNoticedRecordListViewModel(context, user) {
    const apiClient = new ApiClient();
    return new ProfileNoticedRecordListViewModel(
      context,
      user,
      new ProfileNoticedRecordFindByConditionApi(apiClient),
    );
  },
  // The condition is forwarded by reference and not copied here. If the view model changes it in
  // place, the opener sees the change in its own object.
  createProfileNoticedRecordSearchViewModel(context, condition) {
    const apiClient = new ApiClient();
    // NoticedRecordInitListApi is imported from the general endpoints folder and not from the
    // profile's own api folder, so look for users outside the profile before changing its request
    // or response.
    return new ProfileNoticedRecordSearchViewModel(
      context,
      condition,
      new NoticedRecordInitListApi(apiClient),
    );
  },
};

// Provides four methods with one call. None of them uses "this"; they work from their parameters
// alone, so it makes no difference which object they are called on.
ViewModelFactory.provide(profileHistoryViewModels);

// ---- the school hours ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The fiscal year is not a parameter. A caller names only the user, so the year to show has to
  // be settled after construction, by the view model.
  interface ViewModelFactory {
    /** A child's school hours of a fiscal year. */
    createProfileSchoolHoursSummaryViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileSchoolHoursSummaryViewModel;
  }
}

/**
 * The object is exported as well as provided, so its method can also be called directly, for
 * example in a test that does not go through the factory.
 */
export const profileSchoolHoursViewModels: Pick<
  ViewModelFactory,
  'createProfileSchoolHoursSummaryViewModel'
> = {
  createProfileSchoolHoursSummaryViewModel(context, user) {
    // The client is created inline because a single endpoint uses it. If a second endpoint is
    // added, move the client into a const first, as the two-endpoint methods above do, so that
    // both share one instance.
    return new ProfileSchoolHoursSummaryViewModel(
      context,
      user,
      new ProfileSchoolHoursSummaryFindByConditionApi(new ApiClient()),
    );
  },
};

ViewModelFactory.provide(profileSchoolHoursViewModels);

// ---- the support plans ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The list takes the whole user record, while the detail takes only the plan's id. Whatever the
  // detail shows about the child therefore has to come from the loaded plan or from the context.
  interface ViewModelFactory {
    /** A child's support plans. */
    createProfileSupportPlanListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileSupportPlanListViewModel;
    /** The support plans' search, with the years of the child's plans. */
    createProfileSupportPlanSearchViewModel(
      condition: ProfileSupportPlanSearchRequest,
      context: ScreenContext,
    ): ProfileSupportPlanSearchViewModel;
    /** One support plan. */
    createProfileSupportPlanDetailViewModel(
      context: ScreenContext,
      supportPlanId: JsonValue,
    ): ProfileSupportPlanDetailViewModel;
  }
}

export const profileSupportPlanViewModels: Pick<
  ViewModelFactory,
  | 'createProfileSupportPlanListViewModel'
  | 'createProfileSupportPlanSearchViewModel'
  | 'createProfileSupportPlanDetailViewModel'
> = {
  // No search condition is passed, so the list begins from the user alone. The condition type
  // appears only in the search operation that follows.
  createProfileSupportPlanListViewModel(context, user) {
    return new ProfileSupportPlanListViewModel(
      context,
      user,
      new ProfileSupportPlanFindByConditionApi(new ApiClient()),
    );
  },
  // The condition comes first here, unlike in the two neighbouring operations, which start with
  // the context. Callers must follow this order and not copy a call from the list or the detail.
  createProfileSupportPlanSearchViewModel(condition, context) {
    // The constructor takes the context first, so the two arguments change places between the
    // factory call and this line.
    return new ProfileSupportPlanSearchViewModel(
      context,
      condition,
      new ProfileSupportPlanInitListApi(new ApiClient()),
    );
  },
  // The id is typed as JsonValue and forwarded without a check or conversion. An id of an
  // unexpected kind is therefore not noticed here, but only where the view model or the endpoint
  // uses it.
  createProfileSupportPlanDetailViewModel(context, supportPlanId) {
    return new ProfileSupportPlanDetailViewModel(
      context,
      supportPlanId,
      new ProfileSupportPlanFindByIdApi(new ApiClient()),
    );
  },
};

// The order of the provide calls among the groups does not matter for the result, because no
// method name occurs in two groups. Each call only has to follow its own object.
ViewModelFactory.provide(profileSupportPlanViewModels);

// ---- the consultation records ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The consultation id is a string or null, whereas a support plan's id is a JsonValue. An opener
  // that holds the id in another form has to convert it before calling the editor's operation.
  interface ViewModelFactory {
    /** A child's consultation records, with their default period. */
    createProfileConsultationListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileConsultationListViewModel;
    /** The consultation records' search, with the years. */
    createProfileConsultationSearchViewModel(
      context: ScreenContext,
      condition: ProfileConsultationSearchRequest,
    ): ProfileConsultationSearchViewModel;
    /** One consultation record (none: a new one) of the child. */
    createProfileConsultationEditViewModel(
      consultationId: string | null,
      user: UserRecord,
      context: ScreenContext,
    ): ProfileConsultationEditViewModel;
  }
}

export const profileConsultationViewModels: Pick<
  ViewModelFactory,
  | 'createProfileConsultationListViewModel'
  | 'createProfileConsultationSearchViewModel'
  | 'createProfileConsultationEditViewModel'
> = {
  // The list needs two endpoints: initListApi for its preparation, which includes the default
  // period, and findApi for the records themselves.
  createProfileConsultationListViewModel(context, user) {
    const apiClient = new ApiClient();
    return new ProfileConsultationListViewModel(context, user, {
      initListApi: new ProfileConsultationInitListApi(apiClient),
      findApi: new ProfileConsultationFindByConditionApi(apiClient),
    });
  },
  // The search has a preparation endpoint of its own. ProfileConsultationSearchInitListApi and the
  // list's ProfileConsultationInitListApi differ by one word in their names, so take care to
  // change the right one.
  createProfileConsultationSearchViewModel(context, condition) {
    return new ProfileConsultationSearchViewModel(
      context,
      condition,
      new ProfileConsultationSearchInitListApi(new ApiClient()),
    );
  },
  // The arguments arrive as id, user, context but go to the constructor as context, id, user. A
  // null id stands for a new record and passes through untouched: the method does not branch on
  // it, so the find endpoint is created even when there is no record to read.
  createProfileConsultationEditViewModel(consultationId, user, context) {
    // Shared by the find and the save, so a record is read and written back through the same
    // client instance.
    const apiClient = new ApiClient();
    return new ProfileConsultationEditViewModel(context, consultationId, user, {
      findApi: new ProfileConsultationFindByIdApi(apiClient),
      saveApi: new ProfileConsultationSaveApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileConsultationViewModels);

// ---- the questionnaires and the form search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The search takes a title and a form type as well as a condition, which lets lists of different
  // form types open the same search screen.
  interface ViewModelFactory {
    /** A child's questionnaires. */
    createProfileQuestionnaireListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileQuestionnaireListViewModel;
    /** The form lists' search; it calls no server. */
    createProfileFormSearchViewModel(
      context: ScreenContext,
      condition: ProfileFormSearchRequest,
      title: string | null,
      formType: FormType | null,
    ): ProfileFormSearchViewModel;
  }
}

export const profileQuestionnaireViewModels: Pick<
  ViewModelFactory,
  'createProfileQuestionnaireListViewModel' | 'createProfileFormSearchViewModel'
> = {
  createProfileQuestionnaireListViewModel(context, user) {
    // The type argument fixes the request type at compile time and has no effect at run time. The
    // grade and health lists below create the same endpoint class with the same request type, so
    // the kind of form to fetch is not decided in this factory; it has to come from the view model
    // and its condition.
    return new ProfileQuestionnaireListViewModel(
      context,
      user,
      new ProfileFormsFindByConditionApi<ProfileFormSearchRequest>(new ApiClient()),
    );
  },
  // Title and form type may each be null and are passed on unchanged. What to show or search in
  // that case is left to the view model, so a default added here would hide the null from it.
  createProfileFormSearchViewModel(context, condition, title, formType) {
    return new ProfileFormSearchViewModel(context, condition, title, formType);
  },
};

ViewModelFactory.provide(profileQuestionnaireViewModels);

// ---- the allergies ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Both operations take the same arguments, so an opener can go from reading to editing with the
  // context and user it already has.
  interface ViewModelFactory {
    /** A child's allergy record, read. */
    createProfileAllergyDetailViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileAllergyDetailViewModel;
    /** The allergy editor of a child. */
    createProfileAllergyEditViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileAllergyEditViewModel;
  }
}

export const profileAllergyViewModels: Pick<
  ViewModelFactory,
  'createProfileAllergyDetailViewModel' | 'createProfileAllergyEditViewModel'
> = {
  // The read view uses the same find endpoint class as the editor below. A change to that
  // endpoint's response therefore affects both screens.
  createProfileAllergyDetailViewModel(context, user) {
    return new ProfileAllergyDetailViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForAllergyApi(new ApiClient()),
    );
  },
  // The editor gets its own find endpoint and takes no loaded record from the detail. It can thus
  // be opened directly, without the detail having run first.
  createProfileAllergyEditViewModel(context, user) {
    const apiClient = new ApiClient();
    // The keys findApi and saveApi are set by the constructor's type. Other editors here name
    // their write endpoint modifyApi, so a block copied between them needs its key adjusted.
    return new ProfileAllergyEditViewModel(context, user, {
      findApi: new ProfileUserinfoFindByIdForAllergyApi(apiClient),
      saveApi: new ProfileUserinfoSaveForAllergyApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileAllergyViewModels);

// ---- the grade and health forms ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The user is declared as "UserRecord | null" and not as an optional parameter. A my-page caller
  // has to pass null explicitly, and leaving the argument out is a compile error.
  interface ViewModelFactory {
    /** A user's grade forms; none from my page (the signed-in child's own). */
    createProfileGradeListViewModel(
      context: ScreenContext,
      user: UserRecord | null,
    ): ProfileGradeListViewModel;
    /** A user's health forms; none from my page. */
    createProfileHealthListViewModel(
      context: ScreenContext,
      user: UserRecord | null,
    ): ProfileHealthListViewModel;
  }
}

export const profileFormListViewModels: Pick<
  ViewModelFactory,
  'createProfileGradeListViewModel' | 'createProfileHealthListViewModel'
> = {
  // A null user is not replaced here. The view model receives the null and has to treat it as the
  // my-page case.
  createProfileGradeListViewModel(context, user) {
    return new ProfileGradeListViewModel(
      context,
      user,
      new ProfileFormsFindByConditionApi<ProfileFormSearchRequest>(new ApiClient()),
    );
  },
  // Differs from the grade operation only in the class it creates; the arguments and the endpoint
  // are the same. The view model class alone makes this the health list.
  createProfileHealthListViewModel(context, user) {
    return new ProfileHealthListViewModel(
      context,
      user,
      new ProfileFormsFindByConditionApi<ProfileFormSearchRequest>(new ApiClient()),
    );
  },
};

ViewModelFactory.provide(profileFormListViewModels);

// ---- the schools entered and left ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The two operations identify their subject differently: the detail by a bare user id, the
  // editor by a request object that the opener prepares.
  interface ViewModelFactory {
    /** The schools a child entered and left. */
    createProfileCareerDetailViewModel(
      context: ScreenContext,
      userId: JsonValue,
    ): ProfileCareerDetailViewModel;
    /** The career before entrance of one school. */
    createProfileCareerEditViewModel(
      context: ScreenContext,
      request: ProfileUserRequest,
    ): ProfileCareerEditViewModel;
  }
}

export const profileCareerViewModels: Pick<
  ViewModelFactory,
  'createProfileCareerDetailViewModel' | 'createProfileCareerEditViewModel'
> = {
  // The read view and the editor do not share an endpoint here, unlike the allergy pair. The
  // detail loads through ProfileUserinfoInitDetailEditForCareerApi and the editor through its own
  // find, so a field needed on both screens has to be present in both responses.
  createProfileCareerDetailViewModel(context, userId) {
    return new ProfileCareerDetailViewModel(
      context,
      userId,
      new ProfileUserinfoInitDetailEditForCareerApi(new ApiClient()),
    );
  },
  // The request is forwarded as the opener built it. Nothing is filled in or checked on the way,
  // so it must already name both the user and the school meant.
  createProfileCareerEditViewModel(context, request) {
    const apiClient = new ApiClient();
    // The write endpoint goes in as modifyApi, matching the endpoint's own name. The same client
    // reads the career and sends the change.
    return new ProfileCareerEditViewModel(context, request, {
      findApi: new ProfileUserinfoFindByIdForCareerApi(apiClient),
      modifyApi: new ProfileUserinfoModifyForCareerApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileCareerViewModels);

// ---- the projects a child takes part in ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Only the list reaches the server. The search hands its outcome back as a condition, which the
  // list then has to apply with its own find endpoint.
  interface ViewModelFactory {
    /** The projects a child takes part in. */
    createProfileProjectListViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileProjectListViewModel;
    /** "プロジェクト検索" over a copy of the list's condition; it calls no server. */
    createProfileProjectSearchViewModel(
      context: ScreenContext,
      condition: UserProjectListRequest,
    ): ProfileProjectSearchViewModel;
  }
}

export const profileProjectViewModels: Pick<
  ViewModelFactory,
  'createProfileProjectListViewModel' | 'createProfileProjectSearchViewModel'
> = {
  // The user is the only subject passed in; the starting condition is the list view model's own
  // matter.
  createProfileProjectListViewModel(context, user) {
    return new ProfileProjectListViewModel(
      context,
      user,
      new ProfileProjectFindByConditionApi(new ApiClient()),
    );
  },
  // No copy is made at this point: the object the caller passes is the one the view model
  // receives. To keep the list's condition unchanged while the user edits or cancels, the copy has
  // to be taken on one side or the other of this call.
  createProfileProjectSearchViewModel(context, condition) {
    return new ProfileProjectSearchViewModel(context, condition);
  },
};

ViewModelFactory.provide(profileProjectViewModels);

// ---- the emergency contacts ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A child's emergency contacts, read. */
    createProfileEmergencyContactDetailViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileEmergencyContactDetailViewModel;
    /** The emergency-contact editor of a child. */
    createProfileEmergencyContactEditViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileEmergencyContactEditViewModel;
  }
}

export const profileEmergencyContactViewModels: Pick<
  ViewModelFactory,
  'createProfileEmergencyContactDetailViewModel' | 'createProfileEmergencyContactEditViewModel'
> = {
  // Reads through the endpoint class that the editor also uses, so both screens start from the
  // same kind of response.
  createProfileEmergencyContactDetailViewModel(context, user) {
    return new ProfileEmergencyContactDetailViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForEmergencyContactApi(new ApiClient()),
    );
  },
  createProfileEmergencyContactEditViewModel(context, user) {
    const apiClient = new ApiClient();
    // The key is saveApi although the endpoint behind it is a modify operation. The key follows
    // the view model's constructor, not the endpoint's name, so do not rename it to match.
    return new ProfileEmergencyContactEditViewModel(context, user, {
      findApi: new ProfileUserinfoFindByIdForEmergencyContactApi(apiClient),
      saveApi: new ProfileUserinfoModifyForEmergencyContactApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileEmergencyContactViewModels);

// ---- one grade form ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The operation takes a view state instead of a user record. The opener prepares that state with
  // whatever identifies the form, and the view model does the loading.
  interface ViewModelFactory {
    /** One grade form of a child, from the opener's unloaded state. */
    createProfileGradeDetailViewModel(
      context: ScreenContext,
      state: ProfileGradeDetailViewState,
    ): ProfileGradeDetailViewModel;
  }
}

export const profileGradeDetailViewModels: Pick<
  ViewModelFactory,
  'createProfileGradeDetailViewModel'
> = {
  // The state is neither read nor copied here. The opener should not go on using the same object
  // for another form, since this view model holds a reference to it.
  createProfileGradeDetailViewModel(context, state) {
    return new ProfileGradeDetailViewModel(context, state, new GradeFindByIdApi(new ApiClient()));
  },
};

ViewModelFactory.provide(profileGradeDetailViewModels);

// ---- the attendance by lesson ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The path is the first parameter, ahead of the context, which is unusual among these
  // operations. Here the constructor keeps the same order, so the arguments pass straight through.
  interface ViewModelFactory {
    /** A child's attendance by lesson on the opener's path. */
    createProfileLessonAttendanceViewModel(
      path: string,
      context: ScreenContext,
      user: UserRecord,
    ): ProfileLessonAttendanceViewModel;
  }
}

export const profileLessonAttendanceViewModels: Pick<
  ViewModelFactory,
  'createProfileLessonAttendanceViewModel'
> = {
  // No client or endpoint is created: the view model gets the opener's path in place of an
  // endpoint object.
  createProfileLessonAttendanceViewModel(path, context, user) {
    return new ProfileLessonAttendanceViewModel(path, context, user);
  },
};

ViewModelFactory.provide(profileLessonAttendanceViewModels);

// ---- one health examination ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Shaped like the grade form's operation, but with a state type of its own, so the opener has to
  // build the health state and not reuse the grade one.
  interface ViewModelFactory {
    /** One health examination of a child, from the opener's unloaded state. */
    createProfileHealthDetailViewModel(
      context: ScreenContext,
      state: ProfileHealthDetailViewState,
    ): ProfileHealthDetailViewModel;
  }
}

export const profileHealthDetailViewModels: Pick<
  ViewModelFactory,
  'createProfileHealthDetailViewModel'
> = {
  // HealthFindByIdApi is the only endpoint passed in. There is no write endpoint, in keeping with
  // a screen that shows one examination.
  createProfileHealthDetailViewModel(context, state) {
    return new ProfileHealthDetailViewModel(context, state, new HealthFindByIdApi(new ApiClient()));
  },
};

ViewModelFactory.provide(profileHealthDetailViewModels);

// ---- the next stages ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The user and profileMode together tell the two uses apart. The types do not tie them to each
  // other: a null user with profileMode true also compiles, so the caller has to keep the pair
  // consistent.
  interface ViewModelFactory {
    /** A student's next stages: a child's in the profile, the signed-in student's on my page. */
    createProfileNextStageDetailViewModel(
      context: ScreenContext,
      user: UserRecord | null,
      profileMode: boolean,
    ): ProfileNextStageDetailViewModel;
    /** One next stage of the signed-in student (none: a new one). */
    createProfileNextStageEditViewModel(
      context: ScreenContext,
      nextStageId: JsonValue,
      listResponse: ProfileNextStageListResponse | null,
    ): ProfileNextStageEditViewModel;
  }
}

export const profileNextStageViewModels: Pick<
  ViewModelFactory,
  'createProfileNextStageDetailViewModel' | 'createProfileNextStageEditViewModel'
> = {
  // Both uses load through the same my-page list endpoint. The mode changes what the view model
  // does with it, not which endpoint it is given.
  createProfileNextStageDetailViewModel(context, user, profileMode) {
    return new ProfileNextStageDetailViewModel(
      context,
      user,
      profileMode,
      new MyPageNextStageListApi(new ApiClient()),
    );
  },
  // The id and the list response are passed on as they are, and the response may be null. The
  // editor therefore has to manage without the opener's list, for instance when it is opened
  // before a list has been loaded.
  createProfileNextStageEditViewModel(context, nextStageId, listResponse) {
    const apiClient = new ApiClient();
    // The three endpoints are created in every case, even for a new stage that has nothing to find
    // or remove yet. Which of them may be used is up to the view model, depending on the id.
    return new ProfileNextStageEditViewModel(context, nextStageId, listResponse, {
      findApi: new MyPageNextStageFindByIdApi(apiClient),
      saveApi: new MyPageNextStageSaveApi(apiClient),
      removeApi: new MyPageNextStageRemoveApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileNextStageViewModels);

// ---- the environment record ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A child's whole environment record. */
    createProfileEnvRecordViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileEnvRecordViewModel;
  }
}

export const profileEnvRecordViewModels: Pick<ViewModelFactory, 'createProfileEnvRecordViewModel'> =
  {
    // The whole record is fetched by one find endpoint. A single teacher's note has a separate
    // endpoint in the next group, so a change to the note's fields may have to be made in both.
    createProfileEnvRecordViewModel(context, user) {
      return new ProfileEnvRecordViewModel(
        context,
        user,
        new ProfileEnvrecordFindByIdApi(new ApiClient()),
      );
    },
  };

ViewModelFactory.provide(profileEnvRecordViewModels);
// ---- the homeroom teachers' notes ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The state is what tells one note from another, so the opener must have filled it in before the
  // call. No user or id is passed beside it.
  interface ViewModelFactory {
    /** One homeroom-teacher note of the environment record, named by the opener's state. */
    createProfileStaffContactEditViewModel(
      context: ScreenContext,
      state: ProfileStaffContactEditViewState,
    ): ProfileStaffContactEditViewModel;
  }
}

export const profileStaffContactViewModels: Pick<
  ViewModelFactory,
  'createProfileStaffContactEditViewModel'
> = {
  // Only a find endpoint is passed in, unlike the other editors here, which also receive a save or
  // modify endpoint. Giving this view model a way to write means extending its constructor as well
  // as this call.
  createProfileStaffContactEditViewModel(context, state) {
    return new ProfileStaffContactEditViewModel(
      context,
      state,
      new ProfileEnvrecordFindByIdForStaffContactApi(new ApiClient()),
    );
  },
};

ViewModelFactory.provide(profileStaffContactViewModels);

// ---- the family ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The three operations name their subject in different ways: the detail by the user record, the
  // guardian's editor by user and protectorId, and the other-family editor by a bare user id.
  interface ViewModelFactory {
    /** A child's family, read. */
    createProfileFamilyDetailViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileFamilyDetailViewModel;
    /** One guardian's two codes, or the guardian's individual contact read-only. */
    createProfileFamilyEditViewModel(
      context: ScreenContext,
      user: UserRecord,
      protectorId: JsonValue,
      individualContactMode: boolean,
    ): ProfileFamilyEditViewModel;
    /** The other family living with a child. */
    createProfileOtherFamilyEditViewModel(
      context: ScreenContext,
      userId: JsonValue,
    ): ProfileOtherFamilyEditViewModel;
  }
}

export const profileFamilyViewModels: Pick<
  ViewModelFactory,
  | 'createProfileFamilyDetailViewModel'
  | 'createProfileFamilyEditViewModel'
  | 'createProfileOtherFamilyEditViewModel'
> = {
  createProfileFamilyDetailViewModel(context, user) {
    return new ProfileFamilyDetailViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForFamilyApi(new ApiClient()),
    );
  },
  // One view model covers two uses, chosen by individualContactMode. The modify endpoint is handed
  // over in both, so the read-only rule is not enforced by leaving it out; the view model has to
  // keep to it.
  createProfileFamilyEditViewModel(context, user, protectorId, individualContactMode) {
    const apiClient = new ApiClient();
    // The find endpoint is the one the family detail uses and is not specific to one guardian. The
    // guardian meant by protectorId therefore has to be picked out of the family's response.
    return new ProfileFamilyEditViewModel(context, user, protectorId, individualContactMode, {
      findApi: new ProfileUserinfoFindByIdForFamilyApi(apiClient),
      modifyApi: new ProfileUserinfoModifyForFamilyApi(apiClient),
    });
  },
  // The user id comes in as a JsonValue, while ProfileOtherFamilyEditViewState keeps it as a
  // number or null. No conversion happens here, so the view model has to deal with the difference.
  createProfileOtherFamilyEditViewModel(context, userId) {
    const apiClient = new ApiClient();
    // The endpoints come before the user id in this constructor, whereas in the guardian's editor
    // above they come last. Keep this in mind when copying one call to the other.
    return new ProfileOtherFamilyEditViewModel(
      context,
      {
        findApi: new ProfileUserinfoFindByIdForOtherFamilyApi(apiClient),
        modifyApi: new ProfileUserinfoModifyForOtherFamilyApi(apiClient),
      },
      userId,
    );
  },
};

ViewModelFactory.provide(profileFamilyViewModels);

// ---- the user-detail menu, groups and change history ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The menu also takes appearTakeSubjectTabFlag, because without an endpoint it cannot look the
  // value up; the opener has to know it beforehand.
  interface ViewModelFactory {
    /** The user-detail menu of a user; no endpoint. */
    createProfileUserMenuViewModel(
      context: ScreenContext,
      user: UserRecord,
      appearTakeSubjectTabFlag: string | null,
    ): ProfileUserMenuViewModel;
    /** A user's groups and schools by year. */
    createProfileAffiliationViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileAffiliationViewModel;
    /** The change history of a user's profile. */
    createProfileChangeHistoryViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileChangeHistoryViewModel;
  }
}

export const profileUserDetailViewModels: Pick<
  ViewModelFactory,
  | 'createProfileUserMenuViewModel'
  | 'createProfileAffiliationViewModel'
  | 'createProfileChangeHistoryViewModel'
> = {
  // The flag is a string or null, not a boolean, and is passed on unchanged. Compare it with a
  // definite value when using it: any non-empty string counts as true in a plain condition, even
  // "0" or "false".
  createProfileUserMenuViewModel(context, user, appearTakeSubjectTabFlag) {
    return new ProfileUserMenuViewModel(context, user, appearTakeSubjectTabFlag);
  },
  // Takes the whole user record but only one endpoint. Groups and schools arrive in the same
  // response, so there is no second call to keep in step with the first.
  createProfileAffiliationViewModel(context, user) {
    return new ProfileAffiliationViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForGroupApi(new ApiClient()),
    );
  },
  // Gets a single read endpoint. The history is a view only, and nothing passed in here could
  // change an entry.
  createProfileChangeHistoryViewModel(context, user) {
    return new ProfileChangeHistoryViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForHistoryApi(new ApiClient()),
    );
  },
};

ViewModelFactory.provide(profileUserDetailViewModels);

// ---- the subjects taken ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The detail takes a bare user id where the next stages take a user record, although both are
  // told by profileMode whether they run in the profile or on my page.
  interface ViewModelFactory {
    /** One year of a student's subjects: a child's in the profile, the signed-in student's on my page. */
    createProfileTakeSubjectsDetailViewModel(
      context: ScreenContext,
      userId: JsonValue,
      profileMode: boolean,
    ): ProfileTakeSubjectsDetailViewModel;
    /** The choice of subjects in one group. */
    createProfileTakeSubjectsEditViewModel(
      context: ScreenContext,
      request: ProfileTakeSubjectsFindRequest,
    ): ProfileTakeSubjectsEditViewModel;
  }
}

export const profileTakeSubjectsViewModels: Pick<
  ViewModelFactory,
  'createProfileTakeSubjectsDetailViewModel' | 'createProfileTakeSubjectsEditViewModel'
> = {
  // The same my-page endpoint serves the profile and my page. The year is not an argument, so the
  // view model chooses which one to load first.
  createProfileTakeSubjectsDetailViewModel(context, userId, profileMode) {
    return new ProfileTakeSubjectsDetailViewModel(
      context,
      userId,
      profileMode,
      new MyPageTakeSubjectsFindByConditionApi(new ApiClient()),
    );
  },
  createProfileTakeSubjectsEditViewModel(context, request) {
    // The find and the modify each get a client of their own, unlike in the other editors here,
    // which share one. Anything an ApiClient instance keeps for itself is therefore not common to
    // the two calls.
    return new ProfileTakeSubjectsEditViewModel(context, request, {
      findApi: new MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi(new ApiClient()),
      modifyApi: new MyPageTakeSubjectsModifyForTakeSubjectsInfoApi(new ApiClient()),
    });
  },
};

ViewModelFactory.provide(profileTakeSubjectsViewModels);

// ---- the basic information ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A user's basic information, read only. */
    createProfileBasicInfoDetailViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileBasicInfoDetailViewModel;
  }
}

/**
 * Holds the read-only view alone. The editor for the same data is in a separate group near the
 * end, with its own declaration and provide call.
 */
export const profileBasicInfoViewModels: Pick<
  ViewModelFactory,
  'createProfileBasicInfoDetailViewModel'
> = {
  // Loads through the same find endpoint class as the basic-information editor, so a change to its
  // response has to suit both.
  createProfileBasicInfoDetailViewModel(context, user) {
    return new ProfileBasicInfoDetailViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForBaseApi(new ApiClient()),
    );
  },
};

ViewModelFactory.provide(profileBasicInfoViewModels);
// ---- the medical institutions ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A child's health precautions and medical institutions, read. */
    createProfileDoctorDetailViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileDoctorDetailViewModel;
    /** The medical institution editor of a child. */
    createProfileDoctorEditViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileDoctorEditViewModel;
  }
}

/**
 * Covers reading and editing in one object, so both names must appear in this union and in the
 * interface block above.
 */
export const profileDoctorViewModels: Pick<
  ViewModelFactory,
  'createProfileDoctorDetailViewModel' | 'createProfileDoctorEditViewModel'
> = {
  // The precautions and the institutions come from one find endpoint, so the screen is filled by a
  // single response.
  createProfileDoctorDetailViewModel(context, user) {
    return new ProfileDoctorDetailViewModel(
      context,
      user,
      new ProfileUserinfoFindByIdForFamilyDoctorApi(new ApiClient()),
    );
  },
  createProfileDoctorEditViewModel(context, user) {
    const apiClient = new ApiClient();
    // The editor reads the record again through its own find endpoint and does not depend on what
    // the detail had loaded. The write endpoint goes in under the key saveApi.
    return new ProfileDoctorEditViewModel(context, user, {
      findApi: new ProfileUserinfoFindByIdForFamilyDoctorApi(apiClient),
      saveApi: new ProfileUserinfoSaveForFamilyDoctorApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileDoctorViewModels);

// ---- the evacuation-school editor ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The parameters come as one object whose type belongs to the profile's page definitions. It is
  // brought in with "import type", which is erased on compilation, so that import adds no run-time
  // dependency on the pages module.
  interface ViewModelFactory {
    /** One emergency evacuation school of a child. */
    createProfileEvacuationSchoolEditViewModel(
      context: ScreenContext,
      params: ProfileEvacuationSchoolEditParams,
    ): ProfileEvacuationSchoolEditViewModel;
  }
}

export const profileEvacuationSchoolViewModels: Pick<
  ViewModelFactory,
  'createProfileEvacuationSchoolEditViewModel'
> = {
  // The params object goes through whole. A new page parameter therefore needs no change here,
  // only in its type and in the view model that reads it.
  createProfileEvacuationSchoolEditViewModel(context, params) {
    const apiClient = new ApiClient();
    // All three endpoints share one client and are handed over whatever the params say, so the
    // view model decides when saving or removing applies.
    return new ProfileEvacuationSchoolEditViewModel(context, params, {
      findApi: new ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi(apiClient),
      saveApi: new ProfileUserinfoSaveForEmergencyEvacuationSchoolApi(apiClient),
      removeApi: new ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileEvacuationSchoolViewModels);

// ---- the basic-information editor ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A user's address, phones, mails and facial photographs, edited. */
    createProfileBasicInfoEditViewModel(
      context: ScreenContext,
      user: UserRecord,
    ): ProfileBasicInfoEditViewModel;
  }
}

/**
 * Typed by its own single name, so the editor can be changed or tested without touching the
 * read-only group above.
 */
export const profileBasicInfoEditViewModels: Pick<
  ViewModelFactory,
  'createProfileBasicInfoEditViewModel'
> = {
  createProfileBasicInfoEditViewModel(context, user) {
    const apiClient = new ApiClient();
    // Address, phones, mails and photographs are covered by one find and one modify endpoint, so
    // there is no separate endpoint here for saving just one of them.
    return new ProfileBasicInfoEditViewModel(context, user, {
      findApi: new ProfileUserinfoFindByIdForBaseApi(apiClient),
      modifyApi: new ProfileUserinfoModifyForBaseApi(apiClient),
    });
  },
};

ViewModelFactory.provide(profileBasicInfoEditViewModels);

// ---- the school-route and leg editors ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Two null rules apply here: a null schoolRouteId means a new route, and a null leg means a new
  // leg. In both cases the caller still has to pass the null, as none of the parameters is
  // optional.
  interface ViewModelFactory {
    /** One school route of a user (none: a new one). */
    createProfileSchoolRouteEditViewModel(
      context: ScreenContext,
      schoolRouteId: number | null,
      priorityBase: number | null,
      userId: JsonValue,
      usedPriorities: readonly number[] | null,
    ): ProfileSchoolRouteEditViewModel;
    /** One leg of a route, on the device only (none: a new leg). */
    createProfileSchoolRouteLegEditViewModel(
      context: ScreenContext,
      leg: ProfileSchoolRouteDetailRecord | null,
      maxDisplayOrderNo: number,
      unsentTarget: string | null,
    ): ProfileSchoolRouteLegEditViewModel;
  }
}

export const profileSchoolRouteViewModels: Pick<
  ViewModelFactory,
  'createProfileSchoolRouteEditViewModel' | 'createProfileSchoolRouteLegEditViewModel'
> = {
  // The parameters schoolRouteId and priorityBase stand side by side and have the same type,
  // number or null. A swapped call such as (context, 1, 7, ...) in place of (context, 7, 1, ...)
  // compiles, so check the order at each call.
  createProfileSchoolRouteEditViewModel(
    context,
    schoolRouteId,
    priorityBase,
    userId,
    usedPriorities,
  ) {
    const apiClient = new ApiClient();
    // The four values are gathered into an object by shorthand, so the parameter names double as
    // the field names the constructor expects. Renaming one of them here breaks the match, and
    // from this point on the values can no longer be mixed up by position.
    return new ProfileSchoolRouteEditViewModel(
      context,
      { schoolRouteId, priorityBase, userId, usedPriorities },
      {
        findApi: new ProfileUserinfoFindByIdForSchoolRouteApi(apiClient),
        saveApi: new ProfileUserinfoSaveForSchoolRouteApi(apiClient),
        removeApi: new ProfileUserinfoRemoveForSchoolRouteApi(apiClient),
      },
    );
  },
  // No client is made, since a leg is edited on the device and reaches the server only as part of
  // its route. maxDisplayOrderNo is required for an existing leg too, not just for a new one, and
  // the nullable leg and unsentTarget are passed on unchanged.
  createProfileSchoolRouteLegEditViewModel(context, leg, maxDisplayOrderNo, unsentTarget) {
    return new ProfileSchoolRouteLegEditViewModel(context, leg, maxDisplayOrderNo, unsentTarget);
  },
};

// The last group to be provided. Once the module has finished evaluating, the groups above have
// been handed over as well; code that runs earlier, during a circular import, may find only some
// of them in place.
ViewModelFactory.provide(profileSchoolRouteViewModels);
