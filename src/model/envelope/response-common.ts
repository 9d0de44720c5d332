import { field, record } from '@/model/record-fields';

/** The envelope's "common" block: the server's messages. */
export class ResponseCommon extends record({
  message: field.text(),
  /** Its presence marks a failure with a message to show. */
  errorMessage: field.text(),
  /** The server's exception text; never shown. */
  exception: field.text(),
  responseDate: field.text().checkOnly(),
  validationField: field.text().checkOnly(),
}) {}
