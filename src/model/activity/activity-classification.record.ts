import { field, record } from '@/model/record-fields';

/** An activity's classification, read from the replies and sent back as it was read. */
export class ActivityClassification extends record({
  id: field.any(),
  pathId: field.text(),
  path: field.text(),
  classificationDivisionName: field.text(),
  classificationDivisionNameKana: field.text(),
  /** The path of names shown as the activity's division. */
  fullPathName: field.text(),
  allDayFlag: field.text(),
  /** Not "0": an annual-plan activity. */
  annualPlanType: field.text(),
  schoolHoursFlag: field.text(),
  /** "1": the participants enter plans and reflections. */
  performanceInputFlag: field.text(),
  availableUserType: field.text(),
  userEditLevelType: field.text(),
}) {}
