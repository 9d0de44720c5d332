import { field, record } from '@/model/record-fields';

/** A related URL of a comment, activity or project. */
export class RelatedUrlRecord extends record({
  relatedUrlId: field.any(),
  activityRelatedUrlId: field.any(),
  title: field.text(),
  relatedUrl: field.text(),
}) {}
