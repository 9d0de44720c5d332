// The privileges and the sign-in kind that decide what the settings screens offer.

/** Who sees the entries of the server's personal settings. */
export const PERSONAL_SETTING_REFERENCE = 'PERSONAL_SETTING_REFERENCE';
/** Who may save them; without it the screens only show the settings. */
export const PERSONAL_SETTING_OPERATION = 'PERSONAL_SETTING_OPERATION';
/** The "loginType" of a sign-in with a login id and a password. */
export const PASSWORD_LOGIN_TYPE = '1';
