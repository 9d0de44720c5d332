import { field, record } from '@/model/record-fields';

/** One means of transport of a user. */
export class TransportationRecord extends record({
  transportationId: field.any(),
  userId: field.any(),
  transportation: field.text(),
}) {}
