import { field, record } from '@/model/record-fields';

/** A tag of a comment, activity or project; also sent back in save requests. */
export class TagRecord extends record({
  tagId: field.any(),
  tagName: field.text(),
  tagNameKana: field.text(),
  tagType: field.text(),
  /** "1" for a tag only staff may use. */
  staffOnlyFlag: field.text(),
  backgroundColorCode: field.text(),
  letterColorCode: field.text(),
}) {}
