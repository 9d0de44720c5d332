// Schools as the student profile records embed them: a school of the
// external-school master, and one school of a user's school list.

import { field, record } from '@/model/record-fields';

/** A school outside the portal (attended before, next stage, evacuation). */
export class ExternalSchoolRecord extends record({
  externalSchoolId: field.int(),
  schoolName: field.text(),
  facultyName: field.text(),
  departmentName: field.text(),
  /** Read and shown; never part of what is saved. */
  scheduleMethod: field.text().fillOnly(),
}) {}

/** One school a user belongs to. */
export class SchoolRecord extends record({
  schoolId: field.any(),
  schoolName: field.text(),
  schoolNameKana: field.text(),
  schoolType: field.text(),
  fiscalYear: field.text(),
  admissionType: field.text(),
  graduateType: field.text(),
}) {}
