/** The server path of the project screens. */
export const PROJECT_PATH = 'portal/project';

/** The server path of the reflections and the participants' status. */
export const PROJECT_PERFORMANCE_PATH = 'portal/projectPerformance';
