// The condition and reply of the external-school search
// ("siteCommon/externalSchoolSelect"), which only the school select and its
// condition screen use.

import { SessionUser } from '@/core/session/session-user';
import type { SchoolSelectType } from '@/model/enums/school-select-type';
import { BaseResponse, PagedRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ExternalSchoolRecord } from '@/model/school.record';

/** Code type of the school types. */
export const SCHOOL_TYPE_CODES = 323;
/** Code type of the prefectures. */
export const PREFECTURE_CODES = 26;
/** Every prefecture or school type. */
export const ALL_CODES = '-1';
const OFF = '0';
export const ON = '1';

/** The one flag each mode sets to "1" before every search. */
export const MODE_FLAG = {
  career: 'attendedSchoolFlag',
  nextStage: 'higherSchoolFlag',
  emergencyEvacuationSchool: 'emergencySchoolFlag',
} as const satisfies Record<SchoolSelectType, string>;

/** The condition of a school search; a new one holds the defaults. */
export class SchoolSelectRequest extends record(PagedRequest, {
  schoolNameSearchString: field.text(),
  /** Prefecture, code type 26. */
  address1Type: field.text(),
  /** City, ward, town or village. */
  address2: field.text(),
  fiscalYear: field.text(),
  facultyNameSearchString: field.text(),
  departmentNameSearchString: field.text(),
  higherSchoolFlag: field.text(),
  attendedSchoolFlag: field.text(),
  emergencySchoolFlag: field.text(),
  schoolCode1SearchString: field.text(),
  schoolCode2SearchString: field.text(),
  /** School type, code type 323. */
  externalSchoolType: field.text(),
}) {
  override setDefaults(): void {
    this.address1Type = ALL_CODES;
    this.fiscalYear = SessionUser.instance.thisFiscalYear;
    this.higherSchoolFlag = OFF;
    this.attendedSchoolFlag = OFF;
    this.emergencySchoolFlag = OFF;
    this.externalSchoolType = ALL_CODES;
  }
}

/** A school as the search lists it; what it reads beyond the school is never saved. */
export class ExternalSchoolSelectItem extends record(ExternalSchoolRecord, {
  fiscalYear: field.text().fillOnly(),
  address1Type: field.text().fillOnly(),
  address2Type: field.text().fillOnly(),
  schoolType: field.text().fillOnly(),
  externalSchoolType: field.text().fillOnly(),
  /** The full name with faculty and department, as listed. */
  schoolPath: field.text().fillOnly(),
}) {}

/** A page of schools; none when the reply has none. */
export class ExternalSchoolSelectResponse extends record(BaseResponse, () => ({
  externalSchoolSelectList: field.list(ExternalSchoolSelectItem).or(null).emptyAsNone(),
})) {}
