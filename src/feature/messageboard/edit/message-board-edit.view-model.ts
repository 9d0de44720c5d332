/*
 * Loads a message board into an editable copy, keeps the loaded record beside it as the baseline,
 * and sends the copy back through a save flow. A load sets the baseline, the input controllers and
 * the published state together; field changes then edit the copy in place. A save picks its route
 * from the board's open status, asks its questions, and builds one request from the copy, the open
 * period and the stored answers. Differences from the baseline decide which questions come up and
 * which flags are sent. After a successful write the board is read again, so copy and baseline
 * start equal.
 */
import { isRefusal } from '@/api/write-once';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MessageBoardConfirmApi } from '@/feature/messageboard/api/message-board-confirm.api';
import type { MessageBoardFindByIdApi } from '@/feature/messageboard/api/message-board-find-by-id.api';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardSaveApi } from '@/feature/messageboard/api/message-board-save.api';
import { MessageBoardEditViewState } from '@/feature/messageboard/edit/message-board-edit.view-state';
import { MessageBoardTemplateSelectPage } from '@/feature/messageboard/messageboard.pages';
import {
  type MessageBoardDetailResponse,
  MessageBoardRecord,
} from '@/feature/messageboard/model/message-board.record';
import { MessageBoardDetailRequest } from '@/feature/messageboard/model/message-board-requests.record';
import {
  executeStatusOf,
  MessageBoardConfirmRequest,
  type MessageBoardConfirmResponse,
  MessageBoardSaveRequest,
} from '@/feature/messageboard/model/message-board-save.record';
import { listsEqualByKeys } from '@/lib/common-helpers';
import { StringUtil } from '@/lib/string-util';
import { isFlagOn, wholeNumberOrNull } from '@/lib/value-tests';
import type { AttachmentGroup } from '@/model/attachment.record';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil, TITLE_CONFIRM } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DateUtil } from '@/ui/framework/util/date-util';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';
import { MessagePreviewPage } from '@/ui/select/message-preview/message-preview.pages';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

/**
 * The form in which the state holds the open period: 09:30 on 1 April 2026 is "202604010930".
 */
const PERIOD_PATTERN = 'yyyyMMddHHmm';
const ATTACHMENT_KEYS = ['attachFileId', 'deleteStatus'];
const GROUP_KEYS = ['userGroupId'];

/**
 * The confirm call is made only for boards already released. The save API both creates and
 * modifies, and the find API serves the loads as well as the re-read that checks a modification.
 */
export interface MessageBoardEditEndpoints {
  confirmApi: MessageBoardConfirmApi;
  saveApi: MessageBoardSaveApi;
  findApi: MessageBoardFindByIdApi;
}

/**
 * Null and undefined count as the same, but the comparison is strict otherwise: null and ''
 * differ, and so do 5 and '5'.
 */
const sameText = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** Whether two attachment groups hold other files (by id and delete mark). */
function attachmentsDiffer(a: AttachmentGroup | null, b: AttachmentGroup | null): boolean {
  if (a === null && b === null) return false;
  // A missing group differs from a present one even when the present one lists no files.
  if (a === null || b === null) return true;
  return !listsEqualByKeys(a.gdriveAttachFileList, b.gdriveAttachFileList, ATTACHMENT_KEYS);
}

/** An integer id of any JSON form (as sent); none for anything else. */
function intOf(value: unknown): number | null {
  // 12 passes as it is and 1.5 gives null; a string such as '12' is left to wholeNumberOrNull.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' ? wholeNumberOrNull(value) : null;
}

/** The board's texts that are kept on the device until the board is saved. */
const UNSENT_BOARD_TEXTS = [
  'title',
  'message',
  'noticeMessage',
  'replyRequestMessage',
  'note',
] as const;

/**
 * The board editor: a new board from the server's empty one or a stored one
 * by its id, templates, the preview, and the saves by the board's state with
 * their questions. One save flow at a time; the last notice answer and a
 * re-approval asked for go with every later save until answered again.
 */
export class MessageBoardEditViewModel extends InputViewModel<MessageBoardEditViewState> {
  /**
   * Null while the board is new. createBoard fills it after the first successful save, and from
   * then on loads and the draft's key go by the stored id.
   */
  detailRequest: MessageBoardDetailRequest | null = null;
  /**
   * The baseline for the change checks: the record as answered, while the state holds a copy.
   * Editing this one would make changes invisible to contentChanged and approvalContentChanged.
   */
  loadedBoard: MessageBoardRecord | null = null;
  boardTypeApproveFlag: string | null = null;
  /** "1" after はい to the notice question, "0" after いいえ; kept until asked again. */
  noticeAnswer = '0';
  /**
   * Null until afterConfirm has compared the contents; its result then goes out with this save and
   * stays for later ones.
   */
  readClear: boolean | null = null;
  /** Set when a save in the approval flow asks for re-approval; いいえ clears it. */
  reapproval = false;
  readonly scrollController = new ListScrollController();
  /**
   * The input controllers from here on are replaced at each load by initControllers, so take them
   * from the view model afresh instead of holding on to an instance.
   */
  titleController = new TextInputController();
  bodyController = new TextInputController();
  noticeController = new TextInputController();
  replyRequestController = new TextInputController();
  noteController = new TextInputController();
  boardTypeController = new ComboBoxController();
  flowController = new ComboBoxController();
  tabController = new ComboBoxController();
  fiscalYearController = new ComboBoxController();
  alreadyReadSwitch = new SwitchController();
  commentSwitch = new SwitchController();
  stampSwitch = new SwitchController();
  favoriteSwitch = new SwitchController();
  deleteSwitch = new SwitchController();
  attachmentController = new AttachmentFieldController();
  /**
   * Held from the first question to the end of the last call, reloads included; runFlow alone sets
   * and clears it.
   */
  private flowRunning = false;

  constructor(
    context: ScreenContext,
    messageBoardId: string | null,
    private readonly endpoints: MessageBoardEditEndpoints,
  ) {
    super(new MessageBoardEditViewState(), context);
    this.basePath = MESSAGE_BOARD_PATH;
    if (messageBoardId != null) this.detailRequest = new MessageBoardDetailRequest(messageBoardId);
  }

  /**
   * The unsent texts must come after the load, because applyBoard replaces both the board and the
   * controllers they are written to. A load that failed leaves nothing to restore into.
   */
  protected override async onFirstShown(): Promise<void> {
    await (this.detailRequest === null ? this.loadNew() : this.loadById());
    if (this.state.loaded) await this.restoreUnsentInput();
  }

  // ---- the texts not saved yet ----

  protected override unsentTarget(): string {
    const id = this.detailRequest?.messageBoardId;
    // Ids are turned to text before quoting, so 7 and '7' share the key board-edit:"7", while a
    // new board gets board-edit:null, which no id can produce.
    return `board-edit:${JSON.stringify(id == null ? null : String(id))}`;
  }

  protected override unsentInput(): JsonValue | null {
    const board = this.state.board;
    if (board === null) return null;
    const kept: JsonMap = {};
    for (const key of UNSENT_BOARD_TEXTS) {
      const value = board[key];
      // Empty texts are left out, so a field the user has cleared is not remembered as cleared.
      // With no text left the result is null rather than an empty map.
      if (typeof value === 'string' && value !== '') kept[key] = value;
    }
    return Object.keys(kept).length > 0 ? kept : null;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    const board = this.state.board;
    if (board === null || !isJsonMap(kept)) return false;
    let applied = false;
    for (const key of UNSENT_BOARD_TEXTS) {
      const value = kept[key];
      // A key that is absent or holds something other than text leaves the loaded value in place.
      if (typeof value !== 'string') continue;
      // Both places are needed: requests are built from the board, while the input shows the
      // controller's text. Setting only one would show one text and save another.
      board[key] = value;
      this.textControllerOf(key).text = value;
      applied = true;
    }
    return applied;
  }

  private textControllerOf(key: (typeof UNSENT_BOARD_TEXTS)[number]): TextInputController {
    switch (key) {
      case 'title':
        return this.titleController;
      case 'message':
        return this.bodyController;
      case 'noticeMessage':
        return this.noticeController;
      case 'replyRequestMessage':
        return this.replyRequestController;
      default:
        return this.noteController;
    }
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  get board(): MessageBoardRecord | null {
    return this.state.board;
  }

  /** Whether a save flow (its questions or its calls) is open. */
  get saving(): boolean {
    return this.flowRunning;
  }

  // ---- load ----

  async loadNew(): Promise<void> {
    const answer = await this.initDetailEdit(this.endpoints.findApi, null, MESSAGE_BOARD_PATH);
    // The screen may have been closed during the call, so nothing is applied after disposal.
    if (answer === null || this.isDisposed) return;
    const board = answer.board;
    // These defaults go on the answered record before applyBoard copies it, so the baseline and
    // the edited copy both carry them. A setting without a value turns comments or stamps on with
    // '1'.
    board.tabType = '0';
    board.commentPostFlag = SystemSettings.valueOf('COMMENT_POST_FLAG') ?? '1';
    board.stampInputFlag = SystemSettings.valueOf('STAMP_POST_FLAG') ?? '1';
    this.applyBoard(answer);
    // There is a position to move only once the list is attached, hence the check.
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(0.1);
  }

  async loadById(): Promise<void> {
    if (this.detailRequest === null) return;
    const answer = await this.findById(
      this.endpoints.findApi,
      this.detailRequest,
      MESSAGE_BOARD_PATH,
    );
    if (answer === null || this.isDisposed) return;
    this.applyBoard(answer);
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(0.1);
  }

  applyBoard(answer: MessageBoardDetailResponse): void {
    // Edits go to this copy and the answered record stays as the baseline. Sharing one object
    // would make every comparison between them come out equal.
    const board = answer.board.copy();
    // Set before chooseBoardType, which falls back to this record's type list on the first load,
    // when the state has no board yet.
    this.loadedBoard = answer.board;
    for (const group of board.userGroupList) group.fullPathName = group.path;
    if (board.messageBoardTypeId != null) this.chooseBoardType(board.boardTypeIdText);
    // Starts from the period now in the state: a board without a start or end date keeps that
    // side, while a date that can't be parsed makes it null.
    let { openDateFrom, openDateTo } = this.state;
    if (board.openStartDateIso != null) openDateFrom = this.periodText(board.openStartDateIso);
    if (board.openEndDateIso != null) openDateTo = this.periodText(board.openEndDateIso);
    const next = new MessageBoardEditViewState({
      board,
      openDateFrom,
      openDateTo,
      rowStatus: board.rowStatus,
      versionNo: typeof board.versionNo === 'number' ? board.versionNo : null,
      deleteStatus: board.deleteStatus,
    });
    // Controllers are replaced before the state is published, so whatever redraws on the new state
    // finds the new board's values in them. The false publishes the load as not changed.
    this.initControllers(board);
    this.updateState(next.copyWith({ loaded: true }), false);
  }

  /** A state with a board, a new one when none is held. */
  ensureBoard(): MessageBoardRecord {
    // Returns the held board itself, so edits by the caller reach the state. A board created here
    // is published as not changed and gets no baseline, so loadedBoard stays as it was.
    if (this.state.board !== null) return this.state.board;
    const board = new MessageBoardRecord();
    board.tabType = '0';
    this.updateState(this.state.copyWith({ board }), false);
    return board;
  }

  /**
   * Parse and format failures both end as null, so one bad date doesn't stop the whole load.
   */
  private periodText(iso: unknown): string | null {
    try {
      return DateUtil.format(PERIOD_PATTERN, DateUtil.parse(String(iso)));
    } catch {
      return null;
    }
  }

  initControllers(board: MessageBoardRecord): void {
    // Null and undefined show as an empty input, not as the words "null" or "undefined".
    const text = (value: unknown) => new TextInputController(value == null ? '' : String(value));
    this.titleController = text(board.title);
    this.boardTypeController = new ComboBoxController(board.boardTypeIdText);
    this.flowController = new ComboBoxController(board.approveFlowIdText);
    this.tabController = new ComboBoxController(board.tabType);
    this.attachmentController = new AttachmentFieldController(board.gdriveAttachFile);
    this.bodyController = text(board.message);
    this.noticeController = text(board.noticeMessage);
    this.alreadyReadSwitch = new SwitchController(isFlagOn(board.alreadyReadFlag));
    this.replyRequestController = text(board.replyRequestMessage);
    this.fiscalYearController = new ComboBoxController(board.fiscalYear);
    this.noteController = text(board.note);
    this.favoriteSwitch = new SwitchController(isFlagOn(board.favoriteFlag));
    this.deleteSwitch = new SwitchController(isFlagOn(board.deleteStatus));
    this.commentSwitch = new SwitchController(isFlagOn(board.commentPostFlag));
    this.stampSwitch = new SwitchController(isFlagOn(board.stampInputFlag));
  }

  /** The chosen type's "approveFlag"; the last match wins, no match keeps the flag. */
  chooseBoardType(idText: string | null): void {
    // The edited board's own list comes first, then the baseline's; with neither, the loop has
    // nothing to run over and the flag stays.
    for (const choice of this.state.board?.messageBoardTypeList ??
      this.loadedBoard?.messageBoardTypeList ??
      []) {
      if (choice.value === idText) this.boardTypeApproveFlag = choice.approveFlag;
    }
  }

  /** A field change: the board is changed in place and the state published as changed. */
  change(edit: (board: MessageBoardRecord) => void): void {
    const board = this.state.board;
    if (board === null) return;
    edit(board);
    // The empty copyWith gives a new state object around the same board, so the change is
    // published although the record is still the same object.
    this.updateState(this.state.copyWith({}));
  }

  /**
   * Undefined leaves a side alone and null is passed on as its new value: setPeriod(undefined,
   * null) keeps the start and drops the end.
   */
  setPeriod(from: string | null | undefined, to: string | null | undefined): void {
    this.updateState(
      this.state.copyWith({
        openDateFrom: from === undefined ? this.state.openDateFrom : from,
        openDateTo: to === undefined ? this.state.openDateTo : to,
      }),
    );
  }

  // ---- preview and templates ----

  async openPreview(): Promise<void> {
    const board = this.state.board;
    if (board === null) return;
    // The missing text is filled in on the board itself, without publishing, so a later save sends
    // '' instead of null.
    if (board.message == null) board.message = '';
    await NavigationUtil.pushFullScreen(
      this.context,
      MessagePreviewPage({ text: String(board.message), attachments: board.gdriveAttachFile }),
    );
  }

  openTemplates(): void {
    const board = this.state.board;
    if (board === null) return;
    // Nothing would be overwritten, so no question is asked. A title of '' is not null and does
    // bring up the question.
    if (board.title == null && board.messageBoardTypeId == null) {
      void this.chooseTemplate();
      return;
    }
    DialogUtil.confirmByCode(this.context, 'I003', ['タイトルと掲示板種別', '上書き'], () => {
      void this.chooseTemplate();
    });
  }

  async chooseTemplate(): Promise<void> {
    const board = this.state.board;
    if (board === null) return;
    const template = await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardTemplateSelectPage({ templates: board.generalTemplateList ?? [] }),
    );
    // Leaving the page without a choice gives something other than an option, and the board stays
    // untouched.
    if (!(template instanceof SelectOptionWithExtras)) return;
    // Remembered so that the template alone doesn't mark the input as changed: an untouched board
    // stays untouched, and confirmAndSave will then skip its questions for it.
    const changed = this.state.changed;
    // Title and type are replaced even when the template has none, which clears them. The body is
    // different: it is added to the text already there.
    board.title = (template.option2 ?? null) as JsonValue;
    board.messageBoardTypeId = intOf(template.option3);
    const body = template.option == null ? null : String(template.option);
    if (body !== null) {
      // Joined without a separator: "ABC" and a template body "DEF" give "ABCDEF". A template
      // without a body keeps the message as it was.
      board.message =
        board.message == null || board.message === '' ? body : `${String(board.message)}${body}`;
    }
    // The existing controllers are given new values here, not replaced as on a load.
    this.bodyController.text = board.message == null ? '' : String(board.message);
    this.titleController.text = board.title == null ? '' : String(board.title);
    this.chooseBoardType(board.boardTypeIdText);
    this.boardTypeController.value = board.boardTypeIdText;
    this.updateState(this.state.copyWith({}), changed);
  }

  // ---- saves ----

  /**
   * Runs one save flow; taps meanwhile do nothing. The notice and re-approval
   * answers outlive it: a save declined or failed goes out with them next time.
   */
  async runFlow(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    // The finally frees the flow after an error too; without it one failed call would block every
    // later save on this screen.
    try {
      await flow();
    } finally {
      this.flowRunning = false;
    }
  }

  /** The footer's 保存, by the board's state. */
  saveBoard(): Promise<void> {
    // A board not stored yet is created and one without an open status modified, both without
    // questions. Status 3 or 4 goes through the confirm call first, and what remains goes through
    // the re-approval check.
    return this.runFlow(async () => {
      const board = this.state.board;
      if (board === null) return;
      if (!board.isSaved) await this.createBoard(MessageBoardSaveType.save);
      else if (board.isOpenStatusNone) await this.modifyBoard(MessageBoardSaveType.save);
      else if (board.isOpenStatus3or4) await this.saveReleased();
      else await this.saveInApproval();
    });
  }

  /** The footer's 公開 or 承認依頼. */
  releaseBoard(): Promise<void> {
    return this.runFlow(() => this.confirmAndSave(MessageBoardSaveType.release));
  }

  checkOpenPeriod(): boolean {
    const { openDateFrom, openDateTo } = this.state;
    // An open-ended period has no order to check.
    if (openDateFrom == null || openDateTo == null) return true;
    const from = DateUtil.parse(DateUtil.toIsoText(openDateFrom));
    const to = DateUtil.parse(DateUtil.toIsoText(openDateTo));
    // Only an end before the start is refused: from "202604010900" to "202604010800" shows E009
    // and returns false. Equal times pass, and so does a side that can't be parsed.
    if (from !== null && to !== null && to.getTime() < from.getTime()) {
      DialogUtil.showMessage(this.context, null, dialogTexts().message('E009', ['公開期間']));
      return false;
    }
    return true;
  }

  buildSaveRequest(type: MessageBoardSaveType): MessageBoardSaveRequest {
    // Reads the board, the period and the stored answers at this moment, so noticeAnswer,
    // readClear and reapproval must be set before the call. Without a board the request comes back
    // unfilled.
    const request = new MessageBoardSaveRequest();
    const board = this.state.board;
    if (board === null) return request;
    request.title = board.title;
    request.messageBoardTypeId = intOf(board.messageBoardTypeId);
    request.noticeMessage = board.noticeMessage;
    request.alreadyReadFlag = board.alreadyReadFlag;
    request.replyRequestMessage = board.replyRequestMessage;
    request.message = board.message;
    request.messageOriginal = board.messageOriginal;
    request.approveFlowId = board.approveFlowId;
    request.favoriteFlag = board.favoriteFlag;
    request.fiscalYear = board.fiscalYear;
    request.tabType = board.tabType;
    request.note = board.note;
    request.deleteStatus = board.deleteStatus;
    request.versionNo = board.versionNo;
    request.commentPostFlag = board.commentPostFlag;
    request.stampInputFlag = board.stampInputFlag;
    request.messageBoardId = board.messageBoardId;
    request.gdriveAttachFile = board.gdriveAttachFile;
    request.posterUserId = intOf(board.posterUserInfo?.userId);
    request.openDateFrom = this.state.openDateFrom;
    request.openDateTo = this.state.openDateTo;
    // No groups are sent as null, not as an empty list; the users below follow the same rule. Ids
    // that are not whole numbers drop out, so 3, '4' and 'x' become 3 and 4, provided the string
    // converts.
    request.userGroupList =
      board.userGroupList.length > 0
        ? board.userGroupList.map((group) => intOf(group.userGroupId)).filter((id) => id !== null)
        : null;
    request.userList =
      board.userList.length > 0
        ? board.userList.map((user) => intOf(user.userId)).filter((id) => id !== null)
        : null;
    // A new board has no open status to send back.
    if (board.isSaved) request.openStatus = board.openStatus;
    request.executeStatus = executeStatusOf(type);
    // The answer counts only with no open status or with status 3 or 4. For a board in its
    // approval flow '0' is sent, whatever was answered earlier.
    request.noticeFlag = board.isOpenStatusNone || board.isOpenStatus3or4 ? this.noticeAnswer : '0';
    request.messageBoardReadClearFlag = this.readClear;
    // A plain save sends '1' when re-approval was asked for and '0' otherwise. A release without
    // re-approval sets '1' only if the flow differs from the loaded one, such as 5 changed to 8;
    // with the same flow the field is left unset.
    if (type !== MessageBoardSaveType.release || this.reapproval) {
      request.editItemFlag = this.reapproval ? '1' : '0';
    } else if (board.approveFlowId !== (this.loadedBoard?.approveFlowId ?? null)) {
      request.editItemFlag = '1';
    }
    return request;
  }

  async createBoard(type: MessageBoardSaveType = MessageBoardSaveType.save): Promise<void> {
    if (!this.checkOpenPeriod()) return;
    const answer = await this.create(
      this.endpoints.saveApi,
      this.buildSaveRequest(type),
      MESSAGE_BOARD_PATH,
    );
    // No answer means the board was not created: the input and the unsent texts stay for another
    // try.
    if (answer === null) return;
    // Must come before detailRequest is replaced, because unsentTarget builds the draft's key from
    // it and the draft was kept under the new board's key.
    this.forgetUnsentInput();
    this.showRegistered();
    this.detailRequest = new MessageBoardDetailRequest(answer.messageBoardId);
    // From here the editor holds a stored board with its id and version, so the next save modifies
    // it instead of creating a second one.
    await this.loadById();
  }

  /** Whether the board, read again, is in a newer version with the texts as sent. */
  private async changeShown(sent: MessageBoardSaveRequest): Promise<boolean> {
    if (this.detailRequest === null) return false;
    // Read straight from the API and only compared; the state and the baseline are not touched.
    const now = (await this.endpoints.findApi.findById(this.detailRequest, MESSAGE_BOARD_PATH))
      .board;
    // Sent with version 4 and read back as 5 with equal title, message and note, the change counts
    // as made. A newer version with other texts is somebody else's change and gives false.
    return (
      now.versionNo !== sent.versionNo &&
      sameText(now.title, sent.title) &&
      sameText(now.message, sent.message) &&
      sameText(now.note, sent.note)
    );
  }

  async modifyBoard(type: MessageBoardSaveType = MessageBoardSaveType.save): Promise<void> {
    if (!this.checkOpenPeriod()) return;
    // Built once and shared by the write and its check, so the check compares with what was really
    // sent even if the board is edited in the meantime.
    const request = this.buildSaveRequest(type);
    const answer = await this.guardedWrite(
      () => this.endpoints.saveApi.modify(request, MESSAGE_BOARD_PATH),
      () => this.changeShown(request),
      { busy: BUSY_TEXT, alsoAfter: isRefusal },
    );
    // Without an answer there is no success message and no reload, which would replace the user's
    // edits with the stored board.
    if (answer === null) return;
    this.forgetUnsentInput();
    this.showUpdated();
    await this.loadById();
  }

  /** A dialog's answer: the index of the button, none for the back action. */
  private ask(
    code: string,
    args: readonly string[],
    buttons: readonly string[],
  ): Promise<number | null> {
    // The dialog's callback becomes a promise, so a save flow can wait for it and stays closed to
    // further taps meanwhile. Callers must mind the button order: はい is index 0 in the notice
    // question but index 1 in the save and re-approval questions.
    return new Promise((resolve) => {
      DialogUtil.showDialog(
        this.context,
        TITLE_CONFIRM,
        dialogTexts().message(code, args),
        buttons,
        (index) => resolve(index),
      );
    });
  }

  /** Asks whether to notify (I070 / I018), then to save (I009 / I055), unless nothing changed. */
  async confirmAndSave(type: MessageBoardSaveType): Promise<void> {
    const board = this.state.board;
    if (board === null) return;
    // Nothing was edited, so both questions are skipped and the notice answer from before stays in
    // force.
    if (!this.state.changed) {
      if (board.isSaved) await this.modifyBoard(type);
      else await this.createBoard(type);
      return;
    }
    const code = type === MessageBoardSaveType.save ? 'I070' : 'I018';
    const args = ['公開先グループ', '掲示板', board.isSaved ? '更新' : '登録'];
    const answer = await this.ask(code, args, ['はい', 'いいえ', 'キャンセル']);
    // キャンセル is index 2 and the back action gives null; both end the flow before noticeAnswer is
    // touched. いいえ, index 1, goes on and only means saving without a notice.
    if (answer !== 0 && answer !== 1) return;
    await this.confirmSave(answer === 0, type);
  }

  async confirmSave(yes: boolean, type: MessageBoardSaveType): Promise<void> {
    const board = this.state.board;
    if (board === null) return;
    // Stored before the save question, since buildSaveRequest reads it once that question is
    // answered with はい.
    this.noticeAnswer = yes ? '1' : '0';
    // A board with an approval flow gets its own wording, I055; one without gets I009.
    const code = board.approveFlowId == null ? 'I009' : 'I055';
    const answer = await this.ask(code, [], ['いいえ', 'はい']);
    if (answer !== 1) return;
    if (board.isSaved) await this.modifyBoard(type);
    else await this.createBoard(type);
  }

  async saveReleased(): Promise<void> {
    const request = new MessageBoardConfirmRequest();
    request.openDateTo = this.state.openDateTo;
    // Nothing is written yet: the answer only decides in afterConfirm whether the user is asked
    // about a notice. Without an answer the save ends here.
    const answer = await this.guarded(() => this.endpoints.confirmApi.confirm(request));
    if (answer !== null) await this.afterConfirm(answer);
  }

  /**
   * Covers the title, the three message texts and the attachments. The note, the type and the
   * groups are not part of it; afterConfirm compares the groups separately.
   */
  contentChanged(): boolean {
    const board = this.state.board;
    const loaded = this.loadedBoard;
    if (board === null || loaded === null) return false;
    const texts =
      !sameText(board.title, loaded.title) ||
      !sameText(board.message, loaded.message) ||
      !sameText(board.noticeMessage, loaded.noticeMessage) ||
      !sameText(board.replyRequestMessage, loaded.replyRequestMessage);
    return texts || attachmentsDiffer(board.gdriveAttachFile, loaded.gdriveAttachFile);
  }

  async afterConfirm(answer: MessageBoardConfirmResponse): Promise<void> {
    const changed = this.contentChanged();
    // Set before either branch, because both lead to buildSaveRequest, which sends it as the
    // read-clear flag.
    this.readClear = changed;
    const sameGroups = listsEqualByKeys(
      this.state.board?.userGroupList,
      this.loadedBoard?.userGroupList,
      GROUP_KEYS,
    );
    // The question needs the server's flag to be exactly true and either the content or the groups
    // to differ. With the flag true and only the groups changed it is still asked; with only the
    // note changed the board is saved directly.
    if (answer.notificationMessageFlag !== true || (!changed && sameGroups)) {
      await this.modifyBoard(MessageBoardSaveType.save);
      return;
    }
    await this.confirmAndSave(MessageBoardSaveType.save);
  }

  /**
   * Decides about re-approval and differs from contentChanged: the type, the poster and the groups
   * count here, while the notice and reply request texts don't. The type ids are compared in text
   * form, so the way an id was stored makes no difference.
   */
  approvalContentChanged(): boolean {
    const board = this.state.board;
    const loaded = this.loadedBoard;
    if (board === null || loaded === null) return false;
    return (
      !sameText(board.title, loaded.title) ||
      !sameText(
        StringUtil.toText(board.messageBoardTypeId),
        StringUtil.toText(loaded.messageBoardTypeId),
      ) ||
      !sameText(board.posterUserInfo?.userId, loaded.posterUserInfo?.userId) ||
      !sameText(board.message, loaded.message) ||
      attachmentsDiffer(board.gdriveAttachFile, loaded.gdriveAttachFile) ||
      !listsEqualByKeys(board.userGroupList, loaded.userGroupList, GROUP_KEYS)
    );
  }

  async saveInApproval(): Promise<void> {
    // Used only to look at the flow id. modifyBoard builds its own request later, which is how the
    // re-approval answer gets into it.
    const request = this.buildSaveRequest(MessageBoardSaveType.save);
    const loaded = this.loadedBoard;
    // The baseline's status decides, not the edited copy's; outside status 1 and 2 nothing is
    // sent.
    if (loaded === null || !(loaded.isOpenStatus1 || loaded.isOpenStatus2)) return;
    // Without an approval flow, or with none of the compared fields changed, there is nothing to
    // approve again and the save goes out without a question.
    if (request.approveFlowId == null || !this.approvalContentChanged()) {
      await this.modifyBoard(MessageBoardSaveType.save);
      return;
    }
    this.reapproval = true;
    const answer = await this.ask('I011', [], ['いいえ', 'はい']);
    // The back action gives null and counts as いいえ. The flag must be taken back, or the next save
    // would send an edit flag of '1' without consent.
    if (answer !== 1) {
      this.reapproval = false;
      return;
    }
    await this.modifyBoard(MessageBoardSaveType.save);
  }
}
