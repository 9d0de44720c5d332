import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

const IN_FLOW = new Set(['1', '2']);
const RELEASED = new Set(['1', '2', '3', '4']);

/** The board being written: the edited record and its open period as "yyyyMMddHHmm". */
export class MessageBoardEditViewState extends InputViewState {
  readonly board: MessageBoardRecord | null;
  readonly openDateFrom: string | null;
  readonly openDateTo: string | null;

  constructor(init: Partial<MessageBoardEditViewState> = {}) {
    super(init);
    this.board = init.board ?? null;
    this.openDateFrom = init.openDateFrom ?? null;
    this.openDateTo = init.openDateTo ?? null;
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }

  /** The board type stays while the board is in its approval flow. */
  get boardTypeEditable(): boolean {
    return !IN_FLOW.has(this.board?.openStatus ?? '');
  }

  /** The flow can be chosen only before the board is released. */
  get approvalFlowEditable(): boolean {
    return !RELEASED.has(this.board?.openStatus ?? '');
  }
}
