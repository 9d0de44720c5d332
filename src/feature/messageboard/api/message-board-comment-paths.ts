/** The server area of the board's comments; thread calls add "ForThreadMessage". */
export const MESSAGE_BOARD_COMMENT_PATH = 'portal/messageBoardUserComment';
