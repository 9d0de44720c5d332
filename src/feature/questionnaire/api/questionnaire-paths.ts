/** The area path of the questionnaire operations. */
export const QUESTIONNAIRE_PATH = 'portal/questionnaire';
