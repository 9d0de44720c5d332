import { checkText, type JsonMap, type JsonModel, readText } from '@/model/json';

/** The envelope's "common" block: the server's messages. */
export class ResponseCommon implements JsonModel {
  message: string | null = null;
  /** Its presence marks a failure with a message to show. */
  errorMessage: string | null = null;
  /** The server's exception text; never shown. */
  exception: string | null = null;

  fromJson(map: JsonMap): void {
    this.message = readText(map, 'message');
    this.errorMessage = readText(map, 'errorMessage');
    this.exception = readText(map, 'exception');
    checkText(map, 'responseDate');
    checkText(map, 'validationField');
  }
}
