import { field, record } from '@/model/record-fields';

/** One filled-in variable of a message board's personal contact, for one user. */
export class MessageBoardPersonalContactVariable extends record({
  personalContactOpenType: field.text(),
  userId: field.int(),
  id: field.text(),
  value: field.text(),
}) {}
