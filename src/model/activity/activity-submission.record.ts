import { type JsonMap, type JsonModel, type JsonValue, readAny, readText } from '@/model/json';

/** A submission that an activity asks of its participants; sent back as it was read. */
export class ActivitySubmissionRecord implements JsonModel {
  activitySubmissionsId: JsonValue = null;
  submissionsId: JsonValue = null;
  /** A code of code type 41. */
  submissionType: string | null = null;
  submissionName: string | null = null;
  submissionNameKana: string | null = null;
  submissionContents: string | null = null;
  submissionStartDate: JsonValue = null;
  submissionEndDate: JsonValue = null;
  /** "1" when submitted. */
  submissionStatus: string | null = null;
  /** Null while nothing is submitted. */
  submissionDate: string | null = null;
  noticeFlag: string | null = null;
  versionNo: JsonValue = null;

  fromJson(map: JsonMap): void {
    this.activitySubmissionsId = readAny(map, 'activitySubmissionsId');
    this.submissionsId = readAny(map, 'submissionsId');
    this.submissionType = readText(map, 'submissionType');
    this.submissionName = readText(map, 'submissionName');
    this.submissionNameKana = readText(map, 'submissionNameKana');
    this.submissionContents = readText(map, 'submissionContents');
    this.submissionStartDate = readAny(map, 'submissionStartDate');
    this.submissionEndDate = readAny(map, 'submissionEndDate');
    this.submissionStatus = readText(map, 'submissionStatus');
    this.submissionDate = readText(map, 'submissionDate');
    this.noticeFlag = readText(map, 'noticeFlag');
    this.versionNo = readAny(map, 'versionNo');
  }

  toJson(): JsonMap {
    return {
      activitySubmissionsId: this.activitySubmissionsId,
      submissionsId: this.submissionsId,
      submissionType: this.submissionType,
      submissionName: this.submissionName,
      submissionNameKana: this.submissionNameKana,
      submissionContents: this.submissionContents,
      submissionStartDate: this.submissionStartDate,
      submissionEndDate: this.submissionEndDate,
      submissionStatus: this.submissionStatus,
      submissionDate: this.submissionDate,
      noticeFlag: this.noticeFlag,
      versionNo: this.versionNo,
    };
  }
}
