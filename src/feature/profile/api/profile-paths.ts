// The server paths of the student profile's areas.
export const PROFILE_ACTIVITY_PATH = 'siteCommon/profile/activity';
export const PROFILE_NOTICED_RECORD_PATH = 'siteCommon/profile/noticedRecord';
export const PROFILE_SUPPORT_PLAN_PATH = 'siteCommon/profile/supportPlan';
export const PROFILE_CONSULTATION_PATH = 'siteCommon/profile/consultation';
export const PROFILE_QUESTIONNAIRE_PATH = 'siteCommon/profile/questionnaire';
/** The personal records of a child, each with its operation suffix. */
export const PROFILE_USERINFO_PATH = 'siteCommon/profile/userinfo';
export const PROFILE_PROJECT_PATH = 'siteCommon/profile/project';
/** The signed-in student's own next stages. */
export const MY_PAGE_NEXT_STAGE_PATH = 'portal/myPage/nextStage';
/** A child's environment record and the sections saved with it. */
export const PROFILE_ENVRECORD_PATH = 'siteCommon/profile/envrecord';
/** The signed-in student's own subjects taken. */
export const MY_PAGE_TAKE_SUBJECTS_PATH = 'portal/myPage/takeSubjects';
