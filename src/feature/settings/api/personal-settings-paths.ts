/** The one server resource of the settings screens. */
export const PERSONAL_SETTINGS_PATH = 'portal/personalSettings';
