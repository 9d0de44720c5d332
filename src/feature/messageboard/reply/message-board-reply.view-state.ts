/*
 * Carries the request for one reply as part of an input view state, creating a new
 * MessageBoardReplyRequest when none is given so that `request` is never undefined.
 */
import { MessageBoardReplyRequest } from '@/feature/messageboard/model/message-board-requests.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** "依頼事項への回答": the answer being written (or shown). */
export class MessageBoardReplyViewState extends InputViewState {
  readonly request: MessageBoardReplyRequest;

  constructor(init: Partial<MessageBoardReplyViewState> = {}) {
    super(init);
    this.request = init.request ?? new MessageBoardReplyRequest();
  }
}
