/** The area path of the notice operations. */
export const NOTICE_PATH = 'portal/notice';
