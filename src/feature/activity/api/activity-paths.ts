/** The server path of the activity operations. */
export const ACTIVITY_PATH = 'portal/activity';
