import { field, record } from '@/model/record-fields';

/** The school hours of one subject that an activity counts. */
export class ActivitySchoolHoursRecord extends record({
  activitySchoolHoursId: field.any(),
  subjectTypeId: field.any(),
  subjectTypeName: field.text(),
  subjectTypeNameKana: field.text(),
  /** A number; shown with one decimal. */
  schoolHours: field.any(),
}) {}
