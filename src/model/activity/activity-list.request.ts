import { sessionView } from '@/lib/session-view';
import type { JsonMap } from '@/model/json';
import { SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The keys the calendar sends, in order; the paging and screen-id keys of the base never go. */
const SENT_KEYS = [
  'userId',
  'userType',
  'facilityId',
  'fiscalYear',
  'targetDate',
  'calendarType',
  'classInChargeFlag',
  'participantsFlag',
  'schoolSearchFlag',
] as const;

/** The condition of the activity calendar ("portal/activity" findByCondition). */
export class ActivityListRequest extends record(SearchConditionRequest, {
  /** The user whose calendar is asked for, as sent. */
  userId: field.any(),
  userType: field.text(),
  /** The facility whose calendar is asked for; the user is then none. */
  facilityId: field.any(),
  fiscalYear: field.text(),
  /** "yyyyMMdd"; none on the first request. */
  targetDate: field.text(),
  /** "0" month, "1" week, "2" day, "3" list. */
  calendarType: field.text(),
  classInChargeFlag: field.bool(),
  participantsFlag: field.bool(),
  schoolSearchFlag: field.bool(),
}) {
  override setDefaults(): void {
    this.userId = null;
    this.userType = null;
    this.facilityId = null;
    this.fiscalYear = sessionView().thisFiscalYear;
    this.targetDate = null;
    this.calendarType = '3';
    this.classInChargeFlag = true;
    this.participantsFlag = true;
    this.schoolSearchFlag = true;
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    const sent: JsonMap = {};
    for (const key of SENT_KEYS) sent[key] = json[key] ?? null;
    return sent;
  }
}
