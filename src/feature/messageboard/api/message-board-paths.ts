/** The server area of the board operations. */
export const MESSAGE_BOARD_PATH = 'portal/messageBoard';
