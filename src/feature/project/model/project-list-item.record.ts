import { field, record } from '@/model/record-fields';

/** One related project of a project's detail. */
export class ProjectListItem extends record({
  projectId: field.any(),
  projectName: field.text(),
  projectNameKana: field.text(),
  /** Code type 110. */
  projectType: field.text(),
  openDatePassedFlag: field.text(),
  openStartDate: field.any(),
  openEndDate: field.any(),
  activityStartDate: field.any(),
  activityEndDate: field.any(),
  participationFlag: field.text(),
  editableFlag: field.text(),
  publishedFlag: field.text(),
  /** "1": listed on the detail and can be opened. Never sent back. */
  referenceableFlag: field.text().fillOnly(),
}) {}
