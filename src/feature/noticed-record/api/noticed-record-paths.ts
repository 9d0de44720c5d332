/** The server area of the noticed records. */
export const NOTICED_RECORD_PATH = 'portal/noticedRecord';
