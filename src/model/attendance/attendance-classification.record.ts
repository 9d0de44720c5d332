import { field, record } from '@/model/record-fields';

/** An attendance classification of the school. */
export class AttendanceClassificationRecord extends record({
  attendanceClassificationId: field.int(),
  attendanceClassificationCode: field.text(),
  pathId: field.text(),
  path: field.text(),
  description: field.text(),
  descriptionKana: field.text(),
  abbreviation: field.text(),
  /** "#" and six hexadecimal digits. */
  letterColorCode: field.text(),
  backgroundColorCode: field.text(),
  manageDrawingFlag: field.text(),
  mygroupFlag: field.text(),
}) {}
