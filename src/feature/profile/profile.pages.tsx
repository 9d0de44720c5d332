// The student profile pages that the profile menu and other features open.
// Each page is defined once, with its final parameters.

import { ProfileGradeDetailViewState } from '@/feature/profile/grade/profile-grade-detail.view-state';
import { ProfileHealthDetailViewState } from '@/feature/profile/health/profile-health-detail.view-state';
import type { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import type { ProfileConsultationSearchRequest } from '@/feature/profile/model/profile-consultation.record';
import type { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import type {
  NextStageSaveType,
  ProfileNextStageListResponse,
} from '@/feature/profile/model/profile-next-stage.record';
import type { ProfileNoticedRecordSearchRequest } from '@/feature/profile/model/profile-noticed-record.record';
import type { UserProjectListRequest } from '@/feature/profile/model/profile-project.record';
import type { ProfileSchoolRouteDetailRecord } from '@/feature/profile/model/profile-route.record';
import type { ProfileSupportPlanSearchRequest } from '@/feature/profile/model/profile-support-plan.record';
import type { ProfileTakeSubjectsFindRequest } from '@/feature/profile/model/profile-take-subjects.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type {
  EmergencyEvacuationSchoolSaveType,
  SchoolRouteSaveType,
} from '@/feature/profile/shared/profile-save-types';
import type { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import type { FormType } from '@/model/enums/form-type';
import type { JsonValue } from '@/model/json';
import type { UserSelectRow } from '@/model/select/user-select.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const basicInfoEdit = lazyScreen(
  () => import('@/feature/profile/basic-info-edit/profile-basic-info-edit.screen'),
);
const menu = lazyScreen(() => import('@/feature/profile/menu/profile-menu.screen'));
const envRecord = lazyScreen(
  () => import('@/feature/profile/env-record/profile-env-record.screen'),
);
const activityList = lazyScreen(
  () => import('@/feature/profile/activity/profile-activity-list.screen'),
);
const activitySearch = lazyScreen(
  () => import('@/feature/profile/activity/profile-activity-search.screen'),
);
const recordList = lazyScreen(
  () => import('@/feature/profile/noticed-record/profile-noticed-record-list.screen'),
);
const recordSearch = lazyScreen(
  () => import('@/feature/profile/noticed-record/profile-noticed-record-search.screen'),
);
const schoolHours = lazyScreen(
  () => import('@/feature/profile/school-hours/profile-school-hours-summary.screen'),
);
const supportPlanList = lazyScreen(
  () => import('@/feature/profile/support-plan/profile-support-plan-list.screen'),
);
const supportPlanSearch = lazyScreen(
  () => import('@/feature/profile/support-plan/profile-support-plan-search.screen'),
);
const supportPlanDetail = lazyScreen(
  () => import('@/feature/profile/support-plan/profile-support-plan-detail.screen'),
);
const consultationList = lazyScreen(
  () => import('@/feature/profile/consultation/profile-consultation-list.screen'),
);
const consultationSearch = lazyScreen(
  () => import('@/feature/profile/consultation/profile-consultation-search.screen'),
);
const consultationEdit = lazyScreen(
  () => import('@/feature/profile/consultation/profile-consultation-edit.screen'),
);
const questionnaireList = lazyScreen(
  () => import('@/feature/profile/questionnaire/profile-questionnaire-list.screen'),
);
const formSearch = lazyScreen(
  () => import('@/feature/profile/form-search/profile-form-search.screen'),
);
const allergyDetail = lazyScreen(
  () => import('@/feature/profile/allergy/profile-allergy-detail.screen'),
);
const allergyEdit = lazyScreen(
  () => import('@/feature/profile/allergy/profile-allergy-edit.screen'),
);
const gradeList = lazyScreen(
  () => import('@/feature/profile/form-lists/profile-grade-list.screen'),
);
const healthList = lazyScreen(
  () => import('@/feature/profile/form-lists/profile-health-list.screen'),
);
const careerDetail = lazyScreen(
  () => import('@/feature/profile/career/profile-career-detail.screen'),
);
const careerEdit = lazyScreen(() => import('@/feature/profile/career/profile-career-edit.screen'));
const projectList = lazyScreen(
  () => import('@/feature/profile/project/profile-project-list.screen'),
);
const projectSearch = lazyScreen(
  () => import('@/feature/profile/project/profile-project-search.screen'),
);
const emergencyContactDetail = lazyScreen(
  () => import('@/feature/profile/emergency-contact/profile-emergency-contact-detail.screen'),
);
const emergencyContactEdit = lazyScreen(
  () => import('@/feature/profile/emergency-contact/profile-emergency-contact-edit.screen'),
);
const gradeDetail = lazyScreen(() => import('@/feature/profile/grade/profile-grade-detail.screen'));
const healthDetail = lazyScreen(
  () => import('@/feature/profile/health/profile-health-detail.screen'),
);
const nextStageDetail = lazyScreen(
  () => import('@/feature/profile/next-stage/profile-next-stage-detail.screen'),
);
const nextStageEdit = lazyScreen(
  () => import('@/feature/profile/next-stage/profile-next-stage-edit.screen'),
);
const takeSubjectsDetail = lazyScreen(
  () => import('@/feature/profile/take-subjects/profile-take-subjects-detail.screen'),
);
const takeSubjectsEdit = lazyScreen(
  () => import('@/feature/profile/take-subjects/profile-take-subjects-edit.screen'),
);
const basicInfo = lazyScreen(
  () => import('@/feature/profile/basic-info/profile-basic-info-detail.screen'),
);
const evacuationEdit = lazyScreen(
  () => import('@/feature/profile/evacuation-school-edit/profile-evacuation-school-edit.screen'),
);
const schoolRouteEdit = lazyScreen(
  () => import('@/feature/profile/school-route-edit/profile-school-route-edit.screen'),
);
const routeLegEdit = lazyScreen(
  () => import('@/feature/profile/route-leg-edit/profile-route-leg-edit.screen'),
);
const userMenu = lazyScreen(() => import('@/feature/profile/user-menu/profile-user-menu.screen'));
const affiliation = lazyScreen(
  () => import('@/feature/profile/affiliation/profile-affiliation.screen'),
);
const changeHistory = lazyScreen(
  () => import('@/feature/profile/change-history/profile-change-history.screen'),
);

export interface ProfileMenuParams {
  user: UserRecord;
  /** The children strip (home tab); none from the child list. */
  users: readonly UserRecord[] | null;
  /** The child list's rows, which the staff's arrows step through; none from the home tab. */
  rows: readonly UserSelectRow[] | null;
}

/** One user's profile menu: the record areas the signed-in user may open. */
export const ProfileMenuPage = definePage<ProfileMenuParams, unknown>('ProfileMenu', (params) => (
  <menu.Screen user={params.user} users={params.users} rows={params.rows} />
));

/** A child's environment record. */
export const ProfileEnvRecordPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileEnvRecord',
  (params) => <envRecord.Screen user={params.user} />,
);

/** The basic-information editor, full screen. */
export const ProfileBasicInfoEditPage = definePage<{ user: UserRecord }, boolean>(
  'ProfileBasicInfoEdit',
  (params) => <basicInfoEdit.Screen user={params.user} />,
);

/** The medical institutions' editor, full screen. */
export const ProfileDoctorEditPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileDoctorEdit',
  (params) => <doctorEdit.Screen user={params.user} />,
);

export interface ProfileSchoolRouteEditParams {
  /** None for a new route. */
  schoolRouteId: number | null;
  /** The highest priority of the routes so far, for a new one. */
  priorityBase: number | null;
  userId: JsonValue;
  usedPriorities: readonly number[] | null;
}

/** One school route's editor, full screen; closes with what it saved, or nothing. */
export const ProfileSchoolRouteEditPage = definePage<
  ProfileSchoolRouteEditParams,
  SchoolRouteSaveType
>('ProfileSchoolRouteEdit', (params) => (
  <schoolRouteEdit.Screen
    schoolRouteId={params.schoolRouteId}
    priorityBase={params.priorityBase}
    userId={params.userId}
    usedPriorities={params.usedPriorities}
  />
));

export interface ProfileSchoolRouteLegEditParams {
  /** A copy of the leg; none for a new leg. */
  leg: ProfileSchoolRouteDetailRecord | null;
  /** The highest order among the route's legs, 0 without legs. */
  maxDisplayOrderNo: number;
  /** Where the leg's changes not set yet are kept; none keeps nothing. */
  unsentTarget?: string | null;
}

/** One leg of a route, full screen; closes with the leg after "設定", or nothing. */
export const ProfileSchoolRouteLegEditPage = definePage<
  ProfileSchoolRouteLegEditParams,
  ProfileSchoolRouteDetailRecord
>('ProfileSchoolRouteLegEdit', (params) => (
  <routeLegEdit.Screen
    leg={params.leg}
    maxDisplayOrderNo={params.maxDisplayOrderNo}
    unsentTarget={params.unsentTarget ?? null}
  />
));

export interface ProfileUserMenuParams {
  user: UserRecord;
  /** "1" offers "履修教科" (with the school's setting). */
  appearTakeSubjectTabFlag: string | null;
}

/** The user-detail menu of a child's personal records. */
export const ProfileUserMenuPage = definePage<ProfileUserMenuParams, unknown>(
  'ProfileUserMenu',
  (params) => (
    <userMenu.Screen
      user={params.user}
      appearTakeSubjectTabFlag={params.appearTakeSubjectTabFlag}
    />
  ),
);

/** A user's basic information. */
export const ProfileBasicInfoDetailPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileBasicInfoDetail',
  (params) => <basicInfo.Screen user={params.user} />,
);

/** A child's health precautions and medical institutions. */
export const ProfileDoctorDetailPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileDoctorDetail',
  (params) => <doctorDetail.Screen user={params.user} />,
);

/** A user's groups and schools by year. */
export const ProfileAffiliationPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileAffiliation',
  (params) => <affiliation.Screen user={params.user} />,
);

/** The change history of a user's profile (staff). */
export const ProfileChangeHistoryPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileChangeHistory',
  (params) => <changeHistory.Screen user={params.user} />,
);

/** A child's activity history. */
export const ProfileActivityListPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileActivityList',
  (params) => <activityList.Screen user={params.user} />,
);

/** The activity history's search, full screen; closes with a condition or nothing. */
export const ProfileActivitySearchPage = definePage<
  { condition: ProfileActivitySearchRequest; subjectTypeOptions: readonly SelectOption[] },
  ProfileActivitySearchRequest
>('ProfileActivitySearch', (params) => (
  <activitySearch.Screen
    condition={params.condition}
    subjectTypeOptions={params.subjectTypeOptions}
  />
));

/** The records kept about a child. */
export const ProfileNoticedRecordListPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileNoticedRecordList',
  (params) => <recordList.Screen user={params.user} />,
);

/** The record list's search, full screen; closes with a condition or nothing. */
export const ProfileNoticedRecordSearchPage = definePage<
  { condition: ProfileNoticedRecordSearchRequest },
  ProfileNoticedRecordSearchRequest
>('ProfileNoticedRecordSearch', (params) => <recordSearch.Screen condition={params.condition} />);

const lessonAttendance = lazyScreen(
  () => import('@/feature/profile/lesson-attendance/profile-lesson-attendance.screen'),
);

/** "授業別出欠": a child's attendance by lesson, on the profile's or my page's path. */
export const ProfileLessonAttendancePage = definePage<{ user: UserRecord; path: string }, unknown>(
  'ProfileLessonAttendance',
  (params) => <lessonAttendance.Screen user={params.user} path={params.path} />,
);

/** A child's school hours (staff). */
export const ProfileSchoolHoursSummaryPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileSchoolHoursSummary',
  (params) => <schoolHours.Screen user={params.user} />,
);

/** The projects a child takes part in. */
export const ProfileProjectListPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileProjectList',
  (params) => <projectList.Screen user={params.user} />,
);

/** The project list's search, full screen; closes with a condition or nothing. */
export const ProfileProjectSearchPage = definePage<
  { condition: UserProjectListRequest },
  UserProjectListRequest
>('ProfileProjectSearch', (params) => <projectSearch.Screen condition={params.condition} />);

/** A child's questionnaires. */
export const ProfileQuestionnaireListPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileQuestionnaireList',
  (params) => <questionnaireList.Screen user={params.user} />,
);

/** A child's support plans (staff). */
export const ProfileSupportPlanListPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileSupportPlanList',
  (params) => <supportPlanList.Screen user={params.user} />,
);

/** The support plans' search, full screen; closes with a condition or nothing. */
export const ProfileSupportPlanSearchPage = definePage<
  { condition: ProfileSupportPlanSearchRequest },
  ProfileSupportPlanSearchRequest
>('ProfileSupportPlanSearch', (params) => (
  <supportPlanSearch.Screen condition={params.condition} />
));

/** One support plan, full screen. */
export const ProfileSupportPlanDetailPage = definePage<{ supportPlanId: JsonValue }, unknown>(
  'ProfileSupportPlanDetail',
  (params) => <supportPlanDetail.Screen supportPlanId={params.supportPlanId} />,
);

/** A child's consultation and guidance records. */
export const ProfileConsultationListPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileConsultationList',
  (params) => <consultationList.Screen user={params.user} />,
);

/** The consultation records' search, full screen; closes with a condition or nothing. */
export const ProfileConsultationSearchPage = definePage<
  { condition: ProfileConsultationSearchRequest },
  ProfileConsultationSearchRequest
>('ProfileConsultationSearch', (params) => (
  <consultationSearch.Screen condition={params.condition} />
));

/** One consultation record (none: a new one), full screen; closes with true after a save. */
export const ProfileConsultationEditPage = definePage<
  { consultationId: string | null; user: UserRecord },
  boolean
>('ProfileConsultationEdit', (params) => (
  <consultationEdit.Screen consultationId={params.consultationId} user={params.user} />
));

/** A child's grade forms; my page opens it without a user (the signed-in child's own). */
export const ProfileGradeListPage = definePage<{ user: UserRecord | null }, unknown>(
  'ProfileGradeList',
  (params) => <gradeList.Screen user={params.user} />,
);

/** A child's health forms; my page opens it without a user. */
export const ProfileHealthListPage = definePage<{ user: UserRecord | null }, unknown>(
  'ProfileHealthList',
  (params) => <healthList.Screen user={params.user} />,
);

/** A child's allergies. */
export const ProfileAllergyDetailPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileAllergyDetail',
  (params) => <allergyDetail.Screen user={params.user} />,
);

/** The allergy editor, full screen. */
export const ProfileAllergyEditPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileAllergyEdit',
  (params) => <allergyEdit.Screen user={params.user} />,
);

/** A child's emergency contacts. */
export const ProfileEmergencyContactDetailPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileEmergencyContactDetail',
  (params) => <emergencyContactDetail.Screen user={params.user} />,
);

/** The emergency-contact editor, full screen. */
export const ProfileEmergencyContactEditPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileEmergencyContactEdit',
  (params) => <emergencyContactEdit.Screen user={params.user} />,
);

/** The schools a child entered and left. */
export const ProfileCareerDetailPage = definePage<{ userId: JsonValue }, unknown>(
  'ProfileCareerDetail',
  (params) => <careerDetail.Screen userId={params.userId} />,
);

/** The before-entrance career of one school, full screen; closes with true after a save. */
export const ProfileCareerEditPage = definePage<{ request: ProfileUserRequest }, boolean>(
  'ProfileCareerEdit',
  (params) => <careerEdit.Screen request={params.request} />,
);

/** The subjects a child takes; `profileMode` on the profile's path, off on my page's. */
export const ProfileTakeSubjectsDetailPage = definePage<
  { userId: JsonValue; profileMode: boolean },
  unknown
>('ProfileTakeSubjectsDetail', (params) => (
  <takeSubjectsDetail.Screen userId={params.userId} profileMode={params.profileMode} />
));

/** The choice of subjects of one group, full screen. */
export const ProfileTakeSubjectsEditPage = definePage<
  { request: ProfileTakeSubjectsFindRequest; path: string },
  unknown
>('ProfileTakeSubjectsEdit', (params) => <takeSubjectsEdit.Screen request={params.request} />);

/** A student's next stages: a child's on the profile's path, none (my page: the signed-in student's own). */
export const ProfileNextStageDetailPage = definePage<
  { user: UserRecord | null; profileMode: boolean },
  unknown
>('ProfileNextStageDetail', (params) => (
  <nextStageDetail.Screen user={params.user} profileMode={params.profileMode} />
));

/** One next stage of the signed-in student (none: a new one), full screen; closes with what it did. */
export const ProfileNextStageEditPage = definePage<
  { nextStageId: JsonValue; listResponse: ProfileNextStageListResponse | null },
  NextStageSaveType
>('ProfileNextStageEdit', (params) => (
  <nextStageEdit.Screen nextStageId={params.nextStageId} listResponse={params.listResponse} />
));

export interface ProfileFormSearchParams {
  /** The form list's condition; the search reads it and builds a new one. */
  condition: ProfileFormSearchRequest;
  /** None: "アンケート検索". */
  title: string | null;
  formType: FormType | null;
}

/** The search of the profile's form lists, full screen; closes with a condition or nothing. */
export const ProfileFormSearchPage = definePage<ProfileFormSearchParams, ProfileFormSearchRequest>(
  'ProfileFormSearch',
  (params) => (
    <formSearch.Screen
      condition={params.condition}
      title={params.title}
      formType={params.formType}
    />
  ),
);

export interface ProfileGradeDetailParams {
  userId: JsonValue;
  formId: JsonValue;
  gradeYearId: JsonValue;
  schoolYear: string | null;
  gradeFiscalYear: string | null;
  formSumUnitType: string | null;
  formType: string | null;
  path: string;
}

/** One grade form of a child, read-only; the page starts the screen unloaded. */
export const ProfileGradeDetailPage = definePage<ProfileGradeDetailParams, unknown>(
  'ProfileGradeDetail',
  (params) => <gradeDetail.Screen initialState={new ProfileGradeDetailViewState(params)} />,
);

export interface ProfileHealthDetailParams {
  medicalExaminationId: JsonValue;
  schoolYear: string | null;
  userId: JsonValue;
  path: string;
}

/** One health check of a child, read-only; the page starts the screen unloaded. */
export const ProfileHealthDetailPage = definePage<ProfileHealthDetailParams, unknown>(
  'ProfileHealthDetail',
  (params) => <healthDetail.Screen initialState={new ProfileHealthDetailViewState(params)} />,
);

// ---- the homeroom teachers' notes, the family and the doctors ----

const staffContactEdit = lazyScreen(
  () => import('@/feature/profile/staff-contact-edit/profile-staff-contact-edit.screen'),
);
const doctorDetail = lazyScreen(
  () => import('@/feature/profile/doctor/profile-doctor-detail.screen'),
);
const doctorEdit = lazyScreen(
  () => import('@/feature/profile/doctor-edit/profile-doctor-edit.screen'),
);
const familyDetail = lazyScreen(
  () => import('@/feature/profile/family/profile-family-detail.screen'),
);
const familyEdit = lazyScreen(
  () => import('@/feature/profile/family-edit/profile-family-edit.screen'),
);
const otherFamilyEdit = lazyScreen(
  () => import('@/feature/profile/other-family-edit/profile-other-family-edit.screen'),
);

export interface ProfileEvacuationSchoolEditParams {
  /** None for a new entry. */
  entryId: number | null;
  userId: JsonValue;
  childId: JsonValue;
  priorityBase: number;
  usedPriorities: readonly number[];
  usedSchoolIds: readonly string[];
}

/** One emergency evacuation school's editor, full screen; closes with what it saved. */
export const ProfileEvacuationSchoolEditPage = definePage<
  ProfileEvacuationSchoolEditParams,
  EmergencyEvacuationSchoolSaveType
>('ProfileEvacuationSchoolEdit', (params) => <evacuationEdit.Screen {...params} />);

/** One homeroom-teacher note, full screen; closes without a result. */
export const ProfileStaffContactEditPage = definePage<
  { state: ProfileStaffContactEditViewState },
  unknown
>('ProfileStaffContactEdit', (params) => <staffContactEdit.Screen state={params.state} />);

/** A child's guardians, siblings at the school and other family. */
export const ProfileFamilyDetailPage = definePage<{ user: UserRecord }, unknown>(
  'ProfileFamilyDetail',
  (params) => <familyDetail.Screen user={params.user} />,
);

export interface ProfileFamilyEditParams {
  user: UserRecord;
  protectorId: JsonValue;
  /** Shows the guardian's individual contact, read-only. */
  individualContactMode: boolean;
}

/** One guardian's link to the child, full screen; closes with true after a save. */
export const ProfileFamilyEditPage = definePage<ProfileFamilyEditParams, boolean>(
  'ProfileFamilyEdit',
  (params) => (
    <familyEdit.Screen
      user={params.user}
      protectorId={params.protectorId}
      individualContactMode={params.individualContactMode}
    />
  ),
);

/** The other family living with a child, full screen; closes without a result. */
export const ProfileOtherFamilyEditPage = definePage<{ userId: JsonValue }, unknown>(
  'ProfileOtherFamilyEdit',
  (params) => <otherFamilyEdit.Screen userId={params.userId} />,
);
