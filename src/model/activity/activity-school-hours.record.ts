import { type JsonMap, type JsonModel, type JsonValue, readAny, readText } from '@/model/json';

/** The school hours of one subject that an activity counts. */
export class ActivitySchoolHoursRecord implements JsonModel {
  activitySchoolHoursId: JsonValue = null;
  subjectTypeId: JsonValue = null;
  subjectTypeName: string | null = null;
  subjectTypeNameKana: string | null = null;
  /** A number; shown with one decimal. */
  schoolHours: JsonValue = null;

  fromJson(map: JsonMap): void {
    this.activitySchoolHoursId = readAny(map, 'activitySchoolHoursId');
    this.subjectTypeId = readAny(map, 'subjectTypeId');
    this.subjectTypeName = readText(map, 'subjectTypeName');
    this.subjectTypeNameKana = readText(map, 'subjectTypeNameKana');
    this.schoolHours = readAny(map, 'schoolHours');
  }

  toJson(): JsonMap {
    return {
      activitySchoolHoursId: this.activitySchoolHoursId,
      subjectTypeId: this.subjectTypeId,
      subjectTypeName: this.subjectTypeName,
      subjectTypeNameKana: this.subjectTypeNameKana,
      schoolHours: this.schoolHours,
    };
  }
}
