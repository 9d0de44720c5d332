// The message board's operations ("portal/messageBoard/…") that the demo
// school answers so far: the copy of a board, which hands back the new board's id.
import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps, DemoState } from '../core/types.ts';

const STATE_KEY = 'messageBoard';
/** The first id a copied board gets. */
export const FIRST_COPIED_BOARD_ID = 9001;

const NO_SOURCE = '複製元の掲示が指定されていません。';
const BAD_SELECTION = '引き継ぐ項目の指定が正しくありません。';

interface MessageBoardState {
  nextId: number;
  /** What each copy was made from and carried over. */
  copies: JsonMap[];
}

export function seed(state: DemoState): void {
  state.set(STATE_KEY, { nextId: FIRST_COPIED_BOARD_ID, copies: [] } satisfies MessageBoardState);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const ops: DemoOps = {
  'smt/portal/messageBoard/copy': (req, ctx) => {
    if (sessionLoginId(req, ctx) === null) return sessionLost(req);
    const { messageBoardId, selectedList } = req.body;
    if (typeof messageBoardId !== 'number' || !Number.isInteger(messageBoardId)) {
      return failReply(NO_SOURCE);
    }
    if (!isTextList(selectedList)) return failReply(BAD_SELECTION);
    const board = ctx.state.get(STATE_KEY) as MessageBoardState;
    const id = board.nextId;
    board.nextId += 1;
    board.copies.push({ messageBoardId: id, sourceId: messageBoardId, selectedList });
    return ok({ messageBoardId: id });
  },
};

export default ops;
