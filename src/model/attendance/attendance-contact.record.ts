// The records of "siteCommon/absentContact": asking for a child's contact of a
// day or range, saving and removing it, and the contact as the server sends it.

import { AttachmentGroup } from '@/model/attachment.record';
import { fillAttendanceTypeAttributes } from '@/model/attendance/attendance-type-attributes.record';
import { answerValuesToJson } from '@/model/common/form-answers';
import type { FormAnswerValueMap } from '@/model/form/form-answer-value';
import { FormAnswerRecord, FormItemClassification } from '@/model/form/form-item.record';
import { type JsonMap, jsonKindOf, RecordFillError, readAny } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';

/** The request of "siteCommon/absentContact": which contact of which user. */
export class AttendanceContactInitRequest extends record(PlainRequest, {
  /** Always "0". */
  functionType: field.text(),
  userId: field.int(),
  attendanceDateFrom: field.text(),
  /** None when only a start day is known. */
  attendanceDateTo: field.text(),
  attendanceRecordId: field.int(),
}) {}

/** Creates or changes the contacts of a child over a range ("modify"). */
export class AttendanceContactSaveRequest extends record(PlainRequest, {
  attendanceRecordId: field.int(),
  contactUser: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  userId: field.int(),
  /** The chosen status or reason: the classification id as text. */
  attendanceClassificationId: field.text(),
  /** Code type 5. */
  healthStatusType: field.text(),
  /** "36.5" or none. */
  bodyTemperature: field.text(),
  attendanceReason: field.text(),
  note: field.text(),
  functionType: field.text(),
  versionNo: field.int(),
  deleteStatus: field.text(),
  schoolAttendanceTime: field.text(),
  schoolLeaveTime: field.text(),
  modifyAttendanceTimeFlag: field.text(),
  /** Left out when the contact has no attachment group. */
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group === null),
  /** Written from `answers` when the body is made. */
  userResponse: field.constant([]),
  modifyHolidayFlag: field.text(),
}) {
  /** The extra questions' answers, by item id text. */
  answers: FormAnswerValueMap = new Map();

  protected override afterToJson(json: JsonMap): JsonMap {
    json.userResponse = answerValuesToJson(this.answers);
    return super.afterToJson(json);
  }
}

/** The save request with the confirmation message; the channel's name is shown, not sent. */
export class AttendanceConfirmationMessageRequest extends record(AttendanceContactSaveRequest, {
  message: field.text(),
}) {
  contactChannelName: string | null = null;
}

/** Deletes the contacts of a child over a range ("remove"). */
export class AttendanceContactRemoveRequest extends record(PlainRequest, {
  startDate: field.text(),
  endDate: field.text(),
  userId: field.int(),
}) {}

/** A number as the temperature text the wheels read: always one point ("37" is "37.0"). */
export function temperatureText(value: number | string | null): string | null {
  if (value === null) return null;
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (text === '') return null;
  return /^\d+$/.test(text) ? `${text}.0` : text;
}

/** One attendance contact as "findById" answers it; a reply without data leaves all empty. */
export class AttendanceContactDetailResponse extends record(
  BaseResponse,
  () => ({
    /** None while the day has no contact yet. */
    attendanceRecordId: field.int(),
    recordDate: field.text(),
    userId: field.int(),
    /** The children the contact may be made for. */
    targetContactUserList: field.list(UserRecord),
    attendanceDateFrom: field.text(),
    attendanceDateTo: field.text(),
    contactUser: field.text(),
    attendanceClassificationId: field.int(),
    /** Read with their attributes; see `attendanceStatusOptions`. */
    attendanceTypeList: field.list(SelectOptionWithExtras),
    attendanceTypeHolidayList: field.list(SelectOptionWithExtras),
    healthStatusType: field.text(),
    attendanceReason: field.text(),
    note: field.text(),
    gdriveAttachFile: field.record(AttachmentGroup),
    insertDate: field.text(),
    insertNicknameInfo: field.record(UserRecord),
    updateDate: field.text(),
    updateNicknameInfo: field.record(UserRecord),
    /** "2" marks a contact that may not be changed. */
    rowStatus: field.text(),
    deleteStatus: field.text(),
    diaryFlag: field.text(),
    versionNo: field.int(),
    contactChannelName: field.text(),
    message: field.text(),
    schoolAttendanceTime: field.text(),
    schoolLeaveTime: field.text(),
    /** "1" when the range holds a holiday. */
    containsHolidayFlag: field.text(),
    userResponse: field.list(FormAnswerRecord),
    formItemListForInputModelList: field.list(FormItemClassification),
  }),
  { optionalMap: true },
) {
  /** Sent as a number or a text; kept as text with one point. */
  bodyTemperature: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    const temperature = readAny(map, 'bodyTemperature');
    if (
      temperature !== null &&
      typeof temperature !== 'number' &&
      typeof temperature !== 'string'
    ) {
      throw new RecordFillError('bodyTemperature', 'number', jsonKindOf(temperature));
    }
    this.bodyTemperature = temperatureText(temperature);
    fillAttendanceTypeAttributes(this.attendanceTypeList, 'attendanceTypeList');
    fillAttendanceTypeAttributes(this.attendanceTypeHolidayList, 'attendanceTypeHolidayList');
  }
}
