// A thousand more published boards of this year for staff01's room, for the
// benchmarks: seeded only when the demo server is asked for them, so the demo
// and the browser tests keep their small lists.

import type { DemoState } from '../core/types.ts';
import {
  board,
  createDemoMessageBoards,
  type DemoBoard,
  type DemoMessageBoards,
  MESSAGE_BOARDS_KEY,
  STAFF_GROUP,
} from './message-boards.ts';

export const LARGE_BOARD_COUNT = 1_000;
export const FIRST_LARGE_BOARD_ID = 10_001;

function largeBoard(index: number): DemoBoard {
  const id = FIRST_LARGE_BOARD_ID + index;
  const day = String(1 + (index % 28)).padStart(2, '0');
  const title = `職員連絡 ${index + 1}`;
  return board(id, title, `${title}の内容です。`, {
    tabType: String(index % 4),
    messageBoardTypeId: 1 + (index % 2),
    noticeLevelType: String(index % 3),
    openStartDate: `202605${day}0800`,
    openEndDate: `202703${day}1700`,
    userGroupIds: [STAFF_GROUP],
    insertDate: `2026/05/${day} 07:30`,
    updateDate: `2026/05/${day} 07:45`,
  });
}

export function seedLargeBoards(state: DemoState): void {
  const boards =
    (state.get(MESSAGE_BOARDS_KEY) as DemoMessageBoards | undefined) ?? createDemoMessageBoards();
  for (let i = 0; i < LARGE_BOARD_COUNT; i += 1) boards.boards.push(largeBoard(i));
  boards.nextBoardId = FIRST_LARGE_BOARD_ID + LARGE_BOARD_COUNT;
  state.set(MESSAGE_BOARDS_KEY, boards);
}
