import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MessageBoardFindByIdApi } from '@/feature/messageboard/api/message-board-find-by-id.api';
import type { MessageBoardModifyForReactionApi } from '@/feature/messageboard/api/message-board-modify-for-reaction.api';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardRemoveApi } from '@/feature/messageboard/api/message-board-remove.api';
import type { MessageBoardTranslationMessageApi } from '@/feature/messageboard/api/message-board-translation-message.api';
import { MessageBoardDetailViewState } from '@/feature/messageboard/detail/message-board-detail.view-state';
import {
  textForTranslation,
  withMarkers,
} from '@/feature/messageboard/detail/message-board-translation';
import {
  MessageBoardCommentListPage,
  MessageBoardDetailPage,
  MessageBoardEditPage,
  MessageBoardReadStatusPage,
  MessageBoardReplyPage,
} from '@/feature/messageboard/messageboard.pages';
import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import {
  MessageBoardApproveRequest,
  MessageBoardDetailRequest,
  MessageBoardReactionRequest,
  MessageBoardRemoveRequest,
  MessageBoardTranslationRequest,
} from '@/feature/messageboard/model/message-board-requests.record';
import { appLogger } from '@/lib/logging/app-logger';
import { StringUtil } from '@/lib/string-util';
import { isFlagOn } from '@/lib/value-tests';
import { mediaMarkerIds } from '@/model/common/display-texts';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { RequestModel } from '@/model/json';
import type { ReactionRecord } from '@/model/reaction.record';
import { CopyResponse } from '@/model/record-base';
import type { UserGroupRecord } from '@/model/user-group.record';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';
import { CopyOptionsPage } from '@/ui/select/copy-options/copy-options.pages';

export const TRANSLATING_TEXT = '翻訳中';
/** The school's own language: choosing it shows the message as written. */
export const ORIGINAL_LANGUAGE_SETTING = 'TRANSLATION_MESSAGE_BEFOR_DEFLANG';
export const COPY_ASSET = 'messageboard.json';

/** The endpoints of the detail, all on one client. */
export interface MessageBoardDetailEndpoints {
  findApi: MessageBoardFindByIdApi;
  reactionApi: MessageBoardModifyForReactionApi;
  removeApi: MessageBoardRemoveApi;
  translationApi: MessageBoardTranslationMessageApi;
}

const idText = (id: unknown): string | null => StringUtil.toText(id);

/**
 * One board: the load with its thumbnails, the menu (edit, copy, comments,
 * delete), approval, stamps, the answer and read status pages, the reply
 * request notice and the translation of the message.
 */
export class MessageBoardDetailViewModel extends DetailViewModel<MessageBoardDetailViewState> {
  /** Moved back to the top after a translation. */
  readonly scrollController = new ListScrollController();
  /** The last translation, with its markers back; kept across loads. */
  translatedText: string | null = null;
  /** The language `translatedText` is in; forgotten by every load. */
  private translatedLanguage: string | null = null;
  /** W020 has been shown on this page. */
  replyNoticeShown = false;
  private removing = false;

  constructor(
    context: ScreenContext,
    /** The board, as the opener gave its id. */
    readonly messageBoardId: unknown,
    private readonly endpoints: MessageBoardDetailEndpoints,
  ) {
    super(new MessageBoardDetailViewState(), context);
    this.basePath = MESSAGE_BOARD_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load(this.messageBoardId);
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  get record(): MessageBoardRecord | null {
    return this.state.record;
  }

  /** A guardian who has not yet answered a board that asks for an answer. */
  get isReplyPending(): boolean {
    return this.isReplyPendingIn(this.state);
  }

  private isReplyPendingIn(state: MessageBoardDetailViewState): boolean {
    const record = state.record;
    return (
      record !== null &&
      SessionUser.instance.userType === UserTypeCodes.guardian &&
      isFlagOn(record.alreadyReadFlag) &&
      record.alreadyReplyedFlag !== true
    );
  }

  /** Every published state is checked once for the reply request's notice. */
  override updateState(next: MessageBoardDetailViewState): void {
    super.updateState(next);
    this.showReplyRequestNotice();
  }

  /** W020 once per page, for the first state in which the answer is pending. */
  showReplyRequestNotice(): void {
    if (this.replyNoticeShown || this.isDisposed || !this.isReplyPendingIn(this.state)) return;
    this.replyNoticeShown = true;
    DialogUtil.showMessageByCodeTitled(this.context, null, 'W020', [
      '返信依頼事項',
      '依頼事項に回答する',
    ]);
  }

  // ---- load ----

  async load(id: unknown): Promise<void> {
    const answer = await this.callFindById(
      this.endpoints.findApi,
      new MessageBoardDetailRequest(id as never),
      MESSAGE_BOARD_PATH,
    );
    if (answer === null || this.isDisposed) return;
    const record = answer.board;
    this.translatedLanguage = null;
    const thumbnails = await this.fetchThumbnails(record);
    this.updateState(new MessageBoardDetailViewState({ record, thumbnails, loaded: true }));
  }

  /** The Drive thumbnails of the message's media, when the group asks for them; none on failure. */
  private async fetchThumbnails(record: MessageBoardRecord) {
    const group = record.gdriveAttachFile;
    if (!record.message || group === null) return null;
    const fileIds = group.originalSizeFileIds(mediaMarkerIds(String(record.message)));
    if (!fileIds || fileIds.length === 0) return null;
    return this.guarded(() => this.driveFileService.fetchThumbnails(fileIds), {
      busy: MessageCatalog.rawText('I014') ?? '',
    });
  }

  // ---- the menu ----

  /** The board's id as text, which the pages it opens take. */
  private get idText(): string | null {
    return idText(this.record?.messageBoardId);
  }

  override async onEdit(): Promise<void> {
    const id = this.idText;
    await NavigationUtil.pushFullScreen(this.context, MessageBoardEditPage({ messageBoardId: id }));
    await this.load(id);
  }

  openEditor(): Promise<void> {
    return this.onEdit();
  }

  override onCopy(): Promise<void> {
    return this.copy();
  }

  /** The copy dialog; a copy with a board id opens that board's detail on this navigator. */
  async copy(): Promise<void> {
    const record = this.record;
    if (record === null) return;
    const state = this.state.copyWith({
      assetName: 'messageboard.json',
      path: MESSAGE_BOARD_PATH,
      source: { messageBoardId: record.messageBoardId },
    });
    this.updateState(state);
    const result = await NavigationUtil.pushFullScreen(this.context, CopyOptionsPage({ state }));
    if (!(result instanceof CopyResponse)) return;
    const newId = result.data?.messageBoardId;
    if (newId == null) return;
    // The copy's page stays open over this one; nothing waits for it.
    void NavigationUtil.push(this.context, MessageBoardDetailPage({ messageBoardId: newId }));
  }

  override onOpenComments(): Promise<void> {
    return this.openComments();
  }

  async openComments(): Promise<void> {
    const id = this.idText;
    await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardCommentListPage({ messageBoardId: id, readOnly: false }),
    );
    await this.load(id);
  }

  override onDelete(): void {
    this.delete();
  }

  /** Asks I003, then removes the board and closes with remove; a second tap meanwhile sends nothing. */
  delete(): void {
    const record = this.record;
    if (record === null) return;
    const request = new MessageBoardRemoveRequest(record.messageBoardId);
    DialogUtil.confirmByCode(this.context, 'I003', ['この掲示板', '削除'], () => {
      void this.remove(request);
    });
  }

  private async remove(request: MessageBoardRemoveRequest): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      const answer = await this.guarded(() =>
        this.endpoints.removeApi.remove(request, MESSAGE_BOARD_PATH),
      );
      if (answer !== null) NavigationUtil.pop(this.context, MessageBoardSaveType.remove);
    } finally {
      this.removing = false;
    }
  }

  // ---- approval ----

  approvalRequest(approveStatus: string): MessageBoardApproveRequest {
    const record = this.record;
    return new MessageBoardApproveRequest(
      record?.messageBoardId ?? null,
      record?.approveFlowId ?? null,
      approveStatus === '1'
        ? (record?.messageBoardsApproveFlowUsersIdForApprove ?? null)
        : (record?.messageBoardsApproveFlowUsersIdForApproveCancel ?? null),
    );
  }

  override approvalTarget(approveStatus: string): RequestModel {
    return this.approvalRequest(approveStatus);
  }

  reloadAfterApproval(): Promise<void> {
    return this.load(this.record?.messageBoardId ?? this.messageBoardId);
  }

  override onApproved(): Promise<void> {
    return this.reloadAfterApproval();
  }

  // ---- stamps, answers, readers ----

  async react(reaction: ReactionRecord): Promise<void> {
    const record = this.record;
    if (record === null) return;
    const request = new MessageBoardReactionRequest(record.messageBoardId, reaction);
    const answer = await this.modify(this.endpoints.reactionApi, request, MESSAGE_BOARD_PATH);
    if (answer !== null) await this.load(record.messageBoardId);
  }

  async openAnswer(): Promise<void> {
    const record = this.record;
    if (record === null) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardReplyPage({
        userId: SessionUser.instance.userId,
        messageBoardId: record.messageBoardId,
        message: record.replyMessage,
        channelMessageId: null,
        readOnly: false,
      }),
    );
    await this.load(record.messageBoardId);
  }

  /** Who read the board: of one group, or of every target without one. */
  async openReadStatus(group: UserGroupRecord | null): Promise<void> {
    const record = this.record;
    if (record === null) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardReadStatusPage({
        userGroupId: group?.userGroupId ?? null,
        functionType: ListFunctionTypeCodes.code(ListFunctionType.messageBoard),
        messageBoardId: record.messageBoardId,
        replyRequested: isFlagOn(record.alreadyReadFlag),
        personalContact: record.isPersonalContact,
        record,
      }),
    );
  }

  openReadHistory(): Promise<void> {
    return this.openReadStatus(null);
  }

  /** The swipe back: a pending answer asks W021 first. */
  override close(): void {
    if (!this.isReplyPending) {
      NavigationUtil.pop(this.context);
      return;
    }
    DialogUtil.confirmByCode(this.context, 'W021', ['依頼事項への回答', '掲示板'], () =>
      NavigationUtil.pop(this.context),
    );
  }

  // ---- translation ----

  /** The translate icon: the language dialog, drawn by the screen. */
  chooseTranslationLanguage(): void {
    this.updateState(this.state.copyWith({ choosingLanguage: true }));
  }

  /** The dialog has gone, however it closed. */
  languageDialogClosed(): void {
    if (this.state.choosingLanguage) {
      this.updateState(this.state.copyWith({ choosingLanguage: false }));
    }
  }

  /** "翻訳" with a language: kept as the target, then translated. */
  async languageChosen(code: string | null): Promise<void> {
    if (code === null) return;
    this.updateState(this.state.copyWith({ targetLanguage: code, choosingLanguage: false }));
    await this.translate();
  }

  private isOriginal(code: string): boolean {
    const original = SystemSettings.valueOf(ORIGINAL_LANGUAGE_SETTING);
    return code === original || code === this.state.sourceLanguage;
  }

  /**
   * The message in the target language: as written for the school's own
   * language, the held translation again for its language, else a request from
   * the message as written. A failure changes nothing on screen.
   */
  async translate(): Promise<void> {
    const state = this.state;
    const record = state.record;
    if (record === null) return;
    const target = state.targetLanguage;
    if (this.isOriginal(target)) {
      this.updateState(state.copyWith({ showTranslation: false }));
      return;
    }
    if (this.translatedText !== null && this.translatedLanguage === target) {
      this.updateState(state.copyWith({ showTranslation: true }));
      return;
    }
    const { text, markers } = textForTranslation(
      record.message == null ? null : String(record.message),
    );
    appLogger.fine('translation pieces', { length: text?.length ?? 0, markers: markers.length });
    const request = new MessageBoardTranslationRequest(state.sourceLanguage, target, text);
    const answer = await this.guarded(() => this.endpoints.translationApi.translate(request), {
      busy: TRANSLATING_TEXT,
    });
    if (answer === null || this.isDisposed) return;
    this.translatedText = withMarkers(answer.translatedText, markers);
    this.translatedLanguage = target;
    this.scrollController.jumpTo(0);
    this.updateState(this.state.copyWith({ showTranslation: true }));
  }

  /** The text the message section shows: the translation or the message as written. */
  get shownMessage(): string | null {
    const record = this.record;
    const text = this.state.showTranslation ? this.translatedText : record?.message;
    return text == null || text === '' ? null : String(text);
  }
}
