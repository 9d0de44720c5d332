/** The server path of the project screens. */
export const PROJECT_PATH = 'portal/project';

/** The server path of the reflections and the participants' status. */
export const PROJECT_PERFORMANCE_PATH = 'portal/projectPerformance';

/** The server area of the reflections' comments; thread calls add "ForThreadMessage". */
export const PROJECT_COMMENT_PATH = 'portal/projectUserComment';
