// What the settings screens send to "portal/personalSettings": the three
// finds (one body for all) and the three modifies.

import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The find of the base settings: {"setting": null}. */
export class SettingsFindRequest extends record(PlainRequest, {
  setting: field.constant(null),
}) {}

/** The find of the notification settings: {"setting": null}. */
export class PersonalSettingsInitRequest extends record(PlainRequest, {
  setting: field.constant(null),
}) {}

/** The find of the password change: {"setting": null}. */
export class SettingsPasswordFindRequest extends record(PlainRequest, {
  setting: field.constant(null),
}) {}

/** The body of modifyForBase; the version numbers and ids go back as loaded. */
export class SettingsBaseUpdateRequest extends record(PlainRequest, {
  personalSettingsId: field.any(),
  labelDisplayType: field.text(),
  themeType: field.text(),
  holidayCalendarId: field.int(),
  timeTableId: field.int(),
  tuVersionNo: field.any(),
  psVersionNo: field.any(),
  nickname: field.text(),
  /** The code of this save's icon upload; none when nothing was uploaded. */
  iconCode: field.text(),
  loginType: field.constant(null),
  rowStatus: field.constant(null),
  initialDisplaySchoolId: field.int(),
  twofactorAuthenticationType: field.text(),
  personalSettingsSchoolId: field.any(),
  pssVersionNo: field.any(),
}) {}

/** One switched-on alert action of a notice type. */
export class NoticeTypeSetting extends record(
  PlainRequest,
  {
    noticeTypeId: field.any(),
    /** "1", "2", "3" (smartphone) or another action the server offers. */
    alertActionType: field.text(),
  },
  { args: ['noticeTypeId', 'alertActionType'] },
) {}

/** The body of modifyForNotification; the list is empty, never none, when nothing is on. */
export class SettingsNotificationUpdateRequest extends record(PlainRequest, () => ({
  noticeTypeList: field.list(NoticeTypeSetting),
  noticeEmailAddressType: field.text(),
  versionNo: field.any(),
  personalSettingsId: field.any(),
})) {}

/** The body of modifyForPassword: the three texts as typed; never logged or kept. */
export class SettingsPasswordUpdateRequest extends record(PlainRequest, {
  emailAddress1: field.constant(null),
  loginPasswordOld: field.text(),
  loginPasswordChanged: field.text(),
  loginPasswordConfirm: field.text(),
}) {}
