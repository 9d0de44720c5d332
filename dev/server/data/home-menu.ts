// What the demo school's home menu shows each account: the privileges of its
// roles, the remote configuration values, the avatar list of "portal/myPage",
// the profile alert, and the IC cards and QR codes the owner checks know.

import type { JsonMap } from '../../../src/model/json.ts';
import { accountUserJson, type DemoAccount } from './accounts.ts';

const FEATURES = [
  'ACTIVITY_REFERENCE',
  'PROJECT_REFERENCE',
  'RECORD_REFERENCE',
  'CHANNEL_REFERENCE',
  'CHANNEL_SEND_MESSAGE',
  'MESSAGE_BOARD_REFERENCE',
  'QUESTIONNAIRE_REFERENCE',
  'MYPAGE_REFERENCE',
];

/** Every demo account may see and change its own personal settings. */
const SETTINGS = ['PERSONAL_SETTING_REFERENCE', 'PERSONAL_SETTING_OPERATION'];

/**
 * What the supporters with feature rights hold: no attendance, card or QR right, since the
 * school answers a supporter none of those calls.
 */
const SUPPORTER_PRIVILEGES: readonly string[] = [...FEATURES, ...SETTINGS];

/** The privilege names of each demo account's roles. */
export const DEMO_PRIVILEGES: Readonly<Record<string, readonly string[]>> = {
  staff01: [
    ...FEATURES,
    ...SETTINGS,
    'QUESTIONNAIRE_OPERATION',
    'PROFILE_ATTENDANCE_REFERENCE',
    'PROFILE_ENV_RECORD_REFERENCE',
    'PROFILE_USER_REFERENCE',
    'PROFILE_ACTIVITY_REFERENCE',
    'PROFILE_PROJECT_REFERENCE',
    'PROFILE_ATTENDANCE_LESSON_REFERENCE',
    'PROFILE_RECORD_REFERENCE',
    'PROFILE_QUESTIONNAIRE_REFERENCE',
    'PROFILE_HEALTH_REFERENCE',
    'PROFILE_GRADE_REFERENCE',
    'PROFILE_CONSULTATION_REFERENCE',
    'PROFILE_SUPPORTPLAN_REFERENCE',
    'PROFILE_SCHOOLHOURSSUMMARY_REFERENCE',
    'PROFILE_USER_ALLERGEY_REFERENCE',
    'PROFILE_USER_ALLERGEY_OPERATION',
    'PROFILE_USER_CONTACT_REFERENCE',
    'PROFILE_USER_CONTACT_OPERATION',
    'PROFILE_USER_NEXT_STAGE_REFERENCE',
    'MYGROUP_REFERENCE',
    'MYGROUP_REFERENCE_NATIVE',
    'IC_CARD_OPERATION',
    'SCHOOL_ATTENDANCE_DAILY_REGISTRATION',
    'SCHOOL_ATTENDANCE_CARD_CONFIRMATION',
    'ACTIVITY_ATTENDANCE_REGISTRATION',
    'SCHOOL_ATTENDANCE_QR_CONFIRM',
    'SCHOOL_ATTENDANCE_QR_READ_CONFIRM',
    'SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION',
    'ACTIVITY_ATTENDANCE_QR_REGISTRATION',
    'STAFF_IC_CARD_OPERATION',
    'SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION',
    'SCHOOL_STAFF_ATTENDANCE_CARD_CONFIRMATION',
    'SCHOOL_STAFF_ATTENDANCE_QR_CONFIRM',
    'SCHOOL_STAFF_ATTENDANCE_QR_DAILY_REGISTRATION',
    'CHANNEL_OPERATION',
    'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION',
    'CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION',
    'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION',
    'CHANNEL_DIRECT_MESSAGE_TO_SUPPORTER_OPERATION',
    'CHANNEL_REFERENCE_ALL',
    'MESSAGE_BOARD_OPERATION',
    'MESSAGE_BOARD_OPEN',
    'MESSAGE_BOARD_DELETE',
    'MESSAGE_BOARD_OPERATION_STAFF_ALL',
    'ACTIVITY_OPERATION',
    'PROJECT_OPERATION',
    'PROFILE_USER_CAREER_REFERENCE',
    'PROFILE_USER_CAREER_OPERATION',
    'PROFILE_USER_FAMILY_REFERENCE',
    'PROFILE_USER_DOCTOR_REFERENCE',
    'RECORD_COMMENT_OPERATION',
    'PROFILE_ENV_RECORD_OPERATION',
    'PROFILE_USER_OPERATION',
    'PROFILE_USER_FAMILY_OPERATION',
    'PROFILE_USER_DOCTOR_OPERATION',
    'PROFILE_FACIAL_PHOTOGRAPH_OPERATION',
    'MYPAGE_OPERATION',
  ],
  guardian01: [
    ...FEATURES,
    ...SETTINGS,
    'RECORD_COMMENT_OPERATION',
    'QUESTIONNAIRE_OPERATION',
    'PROFILE_ATTENDANCE_REFERENCE',
    'PROFILE_ENV_RECORD_REFERENCE',
    'PROFILE_USER_REFERENCE',
    'PROFILE_ATTENDANCE_LESSON_REFERENCE',
    'PROFILE_QUESTIONNAIRE_REFERENCE',
    'PROFILE_HEALTH_REFERENCE',
    'PROFILE_GRADE_REFERENCE',
    'PROFILE_CONSULTATION_REFERENCE',
    'PROFILE_USER_ALLERGEY_REFERENCE',
    'PROFILE_USER_ALLERGEY_OPERATION',
    'PROFILE_USER_CONTACT_REFERENCE',
    'PROFILE_USER_CONTACT_OPERATION',
    'PROFILE_USER_NEXT_STAGE_REFERENCE',
    'IC_CARD_OPERATION',
    'SCHOOL_ATTENDANCE_QR_CONFIRM',
    'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION',
    'PROFILE_USER_CAREER_REFERENCE',
    'PROFILE_USER_FAMILY_REFERENCE',
    'PROFILE_USER_DOCTOR_REFERENCE',
    'PROFILE_USER_OPERATION',
    'PROFILE_USER_DOCTOR_OPERATION',
    'MYPAGE_OPERATION',
  ],
  child01: [
    ...FEATURES,
    ...SETTINGS,
    'QUESTIONNAIRE_OPERATION',
    'MYPAGE_ATTENDANCE_LESSON_REFERENCE',
    'IC_CARD_OPERATION',
    'SCHOOL_ATTENDANCE_QR_CONFIRM',
    'ACTIVITY_OPERATION',
    'PROJECT_OPERATION',
    'MYPAGE_NEXT_STAGE_REFERENCE',
    'MYPAGE_NEXT_STAGE_OPERATION',
    'MYPAGE_OPERATION',
  ],
  supporter01: SUPPORTER_PRIVILEGES,
  supporter02: [...SETTINGS],
  // supporter01's, without the comment rights (see DEMO_COMMENT_ROLES of ops/auth.ts).
  supporter03: SUPPORTER_PRIVILEGES,
  staff02: [...SETTINGS],
  // Reads the student profile and writes nothing of it.
  staff03: [
    ...FEATURES,
    ...SETTINGS,
    'MYGROUP_REFERENCE_NATIVE',
    'PROFILE_USER_REFERENCE',
    'PROFILE_USER_ALLERGEY_REFERENCE',
    'PROFILE_USER_CONTACT_REFERENCE',
  ],
  guardian02: [...SETTINGS],
  staff04: [...FEATURES, ...SETTINGS, 'PROFILE_ATTENDANCE_REFERENCE'],
};

/** Remote configuration values of the second cloud application, by account. */
export const DEMO_REMOTE_VALUES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  staff01: { enabled_staff_attendance_touch: '1' },
  guardian01: {
    check_family_alert_flag: '1',
    check_allergy_alert_flag: '1',
    check_school_route_image_flag: '1',
  },
};

const child = (
  userId: number,
  lastName: string,
  firstName: string,
  kana: [string, string],
): JsonMap => ({
  userId,
  userType: '1',
  lastName,
  lastNameKana: kana[0],
  middleName: null,
  middleNameKana: null,
  firstName,
  firstNameKana: kana[1],
  nickname: null,
  iconCode: null,
});

/** guardian01's children: child01 and a younger sibling without an account (outside the directory). */
export const DEMO_CHILDREN: readonly JsonMap[] = [
  child(3001, '佐藤', '太郎', ['さとう', 'たろう']),
  child(3090, '佐藤', '花', ['さとう', 'はな']),
];

/** The children listed after the user on "portal/myPage", by account. */
export const DEMO_FAMILY: Readonly<Record<string, readonly JsonMap[]>> = {
  guardian01: DEMO_CHILDREN,
};

/** The one profile alert: guardian01's first child has no allergy information. */
export const DEMO_PROFILE_ALERTS: Readonly<Record<string, JsonMap>> = {
  guardian01: {
    nicknameModel: DEMO_CHILDREN[0] as JsonMap,
    emergencyContactAlertFlag: false,
    livingTogetherTypeAlertFlag: false,
    allergyAlertFlag: true,
    schoolRouteImageAlertFlag: false,
  },
};

/** The card id of child01's registered IC card ("佐藤 太郎のカード": the reader's digest, as the app sends it). */
export const DEMO_CHILD_CARD = 'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2';
/** The card id of staff01's IC card ("山田 花子（スタッフ）のカード"). */
export const DEMO_STAFF_CARD = '4f2450cc065ccecebca00fc35ec68db43067f072cb9b846a77b982911af28932';
/** The attendance QR code of child01. */
export const DEMO_CHILD_QR = 'ORV-QR-3001';

/** child01 as the owner checks name it, with the class. */
export const DEMO_CARD_OWNER: JsonMap = {
  ...(DEMO_CHILDREN[0] as JsonMap),
  deleteStatus: '0',
  userGroupInfo: [
    { userGroupPathName: '3年/1組', classUserGroupName: '1組', schoolUserGroupName: '3年' },
  ],
};

/** The account itself as an avatar entry, then a guardian's children. */
export function accountAvatars(user: DemoAccount): JsonMap[] {
  return [accountUserJson(user), ...(DEMO_FAMILY[user.loginId] ?? [])];
}
