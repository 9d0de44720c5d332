/*
 * Holds one answer to a board, either started from the given text or loaded by its message id, and
 * posts it. `start` picks the way in; both ways fill a fresh text controller before they publish
 * the loaded state. The text lives twice, in the controller for the field and in the state's
 * request for sending, so code that sets it from outside the field must write both. `save` runs
 * once at a time and closes the page after success. Text that could not be sent is kept under a
 * key made of the board and user ids.
 */
import type { MessageBoardCreateForReplyMessageApi } from '@/feature/messageboard/api/message-board-create-for-reply-message.api';
import type { MessageBoardFindByIdForReplyMessageApi } from '@/feature/messageboard/api/message-board-find-by-id-for-reply-message.api';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardReplyParams } from '@/feature/messageboard/messageboard.pages';
import {
  MessageBoardReplyFindRequest,
  MessageBoardReplyRequest,
} from '@/feature/messageboard/model/message-board-requests.record';
import { MessageBoardReplyViewState } from '@/feature/messageboard/reply/message-board-reply.view-state';
import type { JsonValue } from '@/model/json';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export interface MessageBoardReplyEndpoints {
  findApi: MessageBoardFindByIdForReplyMessageApi;
  createApi: MessageBoardCreateForReplyMessageApi;
}

/**
 * "依頼事項への回答": a guardian's answer, new (its earlier answer as the start)
 * or read-only by its message id. One save at a time, under the busy overlay.
 */
export class MessageBoardReplyViewModel extends InputViewModel<MessageBoardReplyViewState> {
  /**
   * Not readonly, since `load` replaces this and the board id with those of the loaded answer, and
   * `buildRequest` sends what they hold then.
   */
  userId: JsonValue;
  messageBoardId: JsonValue;
  readonly readOnly: boolean;
  textController = new TextInputController();
  private saving = false;

  constructor(
    context: ScreenContext,
    private readonly params: MessageBoardReplyParams,
    private readonly endpoints: MessageBoardReplyEndpoints,
  ) {
    super(new MessageBoardReplyViewState(), context);
    this.basePath = MESSAGE_BOARD_PATH;
    this.userId = (params.userId ?? null) as JsonValue;
    this.messageBoardId = (params.messageBoardId ?? null) as JsonValue;
    this.readOnly = params.readOnly;
  }

  protected override onFirstShown(): Promise<void> {
    return this.start();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** A new answer counts as changed at once, so closing asks I008. */
  private async start(): Promise<void> {
    const channelMessageId = this.params.channelMessageId;
    // The loose comparison covers undefined as well as null.
    if (channelMessageId != null) {
      await this.load(channelMessageId as JsonValue);
      return;
    }
    const request = new MessageBoardReplyRequest();
    request.message = this.params.message ?? null;
    this.initController(request);
    this.updateState(new MessageBoardReplyViewState({ request, loaded: true }));
    // Must follow `updateState`, because `applyUnsentInput` writes into the request of the current
    // state.
    await this.restoreUnsentInput();
  }

  // ---- the answer not sent yet ----

  protected override unsentTarget(): string | null {
    // Null means that nothing is kept: a read-only answer has no input, and one opened by its
    // message id is loaded instead.
    if (this.readOnly || this.params.channelMessageId != null) return null;
    // Board 38 and user 2001 give board-reply:["38","2001"]. A missing id stays null in the JSON
    // and so differs from the text "null".
    const ids = [this.messageBoardId, this.userId].map((id) => (id == null ? null : String(id)));
    return `board-reply:${JSON.stringify(ids)}`;
  }

  protected override unsentInput(): JsonValue | null {
    const message = this.state.request.message;
    // Only text that differs from the starting one is worth keeping; an empty field or the
    // untouched earlier answer gives null.
    return message && message !== (this.params.message ?? null) ? message : null;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    if (typeof kept !== 'string' || !kept) return false;
    // Both places are set, or the field would show one text while `save` sent another.
    this.state.request.message = kept;
    this.textController.text = kept;
    return true;
  }

  async load(channelMessageId: JsonValue): Promise<void> {
    const answer = await this.findById(
      this.endpoints.findApi,
      new MessageBoardReplyFindRequest(channelMessageId),
      MESSAGE_BOARD_PATH,
    );
    // Without an answer the state never becomes loaded, so the field does not appear.
    if (answer === null || this.isDisposed) return;
    const request = new MessageBoardReplyRequest();
    request.message = answer.message;
    this.userId = answer.userId;
    this.messageBoardId = answer.messageBoardId;
    this.initController(request);
    // The second argument keeps a loaded answer from counting as changed, unlike a new one in
    // `start`.
    this.updateState(new MessageBoardReplyViewState({ request, loaded: true }), false);
  }

  /**
   * Call before `updateState`: the screen takes the controller when it draws the loaded state.
   */
  initController(request: MessageBoardReplyRequest): void {
    this.textController = new TextInputController();
    this.textController.text = request.message ?? '';
  }

  setMessage(text: string | null): void {
    this.state.request.message = text;
    // The request was changed in place, so a copied state is published to make the change known.
    this.updateState(this.state.copyWith({}));
  }

  buildRequest(): MessageBoardReplyRequest {
    return new MessageBoardReplyRequest(
      this.messageBoardId,
      this.userId,
      this.state.request.message,
    );
  }

  /** "登録", after the form check; taps while a save runs do nothing. */
  async save(): Promise<void> {
    if (this.saving || this.readOnly) return;
    // Set before the first wait, so a second tap in the same moment already finds it.
    this.saving = true;
    try {
      const request = this.buildRequest();
      // The first function sends the answer. The second serves when the reply was lost: it reads
      // the answer back, so one that did arrive is reported as registered without being sent
      // twice.
      const answer = await this.guardedWrite(
        () => this.endpoints.createApi.create(request, MESSAGE_BOARD_PATH),
        () => this.answerShown(request),
        { busy: BUSY_TEXT },
      );
      // Null means the save failed: the page stays open with its text, and the kept input is not
      // dropped.
      if (answer !== null) {
        this.forgetUnsentInput();
        this.showSaved();
      }
    } finally {
      // Released after a failure too, otherwise the button would do nothing on the next try.
      this.saving = false;
    }
  }

  /** Whether the request, read again, holds the answer as it was sent. */
  private async answerShown(sent: MessageBoardReplyRequest): Promise<boolean> {
    const channelMessageId = this.params.channelMessageId;
    // A new answer has no message id to read back, so a lost reply counts as a failure there.
    if (channelMessageId == null || !sent.message) return false;
    const now = await this.endpoints.findApi.findById(
      new MessageBoardReplyFindRequest(channelMessageId as JsonValue),
      MESSAGE_BOARD_PATH,
    );
    // The texts must match exactly: sent "出席します。" against stored "欠席します。" gives false.
    return now.message === sent.message;
  }

  /**
   * The page is closed from the callback handed to the completion message, not right after the
   * save.
   */
  showSaved(): void {
    this.showCompleted(dialogTexts().message('I082', ['依頼事項への回答', '登録']), () =>
      NavigationUtil.pop(this.context),
    );
  }
}
