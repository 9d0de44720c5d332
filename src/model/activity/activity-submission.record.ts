import { field, record } from '@/model/record-fields';

/** A submission that an activity asks of its participants; sent back as it was read. */
export class ActivitySubmissionRecord extends record({
  activitySubmissionsId: field.any(),
  submissionsId: field.any(),
  /** A code of code type 41. */
  submissionType: field.text(),
  submissionName: field.text(),
  submissionNameKana: field.text(),
  submissionContents: field.text(),
  submissionStartDate: field.any(),
  submissionEndDate: field.any(),
  /** "1" when submitted. */
  submissionStatus: field.text(),
  /** Null while nothing is submitted. */
  submissionDate: field.text(),
  noticeFlag: field.text(),
  versionNo: field.any(),
}) {}
