/** The server area of the noticed records. */
export const NOTICED_RECORD_PATH = 'portal/noticedRecord';
/** Where the comments of the noticed records are written, stamped and removed. */
export const NOTICED_RECORD_COMMENT_PATH = 'siteCommon/noticedRecordUserComment';
