/** The server path of the project screens. */
export const PROJECT_PATH = 'portal/project';
