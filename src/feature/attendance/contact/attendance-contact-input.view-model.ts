/*
 * Loads, edits, saves and deletes one attendance contact, with an immutable-style view state as
 * the single source for what is sent. A reply runs through `applyContact` into `publish`, which
 * sets the field controllers and the state together; the field setters go the other way and write
 * only the state, marking it changed. Requests are built from the state at the moment of the
 * action. Two guards handle overlapping work: a load number discards replies that a later load has
 * overtaken, and a busy flag keeps saving and deleting from running at the same time. Input that
 * was not sent is kept under a key of child and range and laid over the next load of the same key.
 */
import type { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import { isRefusal } from '@/api/write-once';
import { SessionUser } from '@/core/session/session-user';
import type { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import { AttendanceConfirmationMessagePage } from '@/feature/attendance/attendance.pages';
import {
  ATTENDANCE_TAB,
  AttendanceContactInputViewState,
  QUESTIONS_TAB,
} from '@/feature/attendance/contact/attendance-contact-input.view-state';
import type { AttachmentGroup } from '@/model/attachment.record';
import {
  AttendanceConfirmationMessageRequest,
  type AttendanceContactDetailResponse,
  AttendanceContactInitRequest,
  AttendanceContactRemoveRequest,
  AttendanceContactSaveRequest,
  temperatureText,
} from '@/model/attendance/attendance-contact.record';
import { displayName } from '@/model/common/display-texts';
import {
  type AnswerProblem,
  answerValuesToJson,
  buildAnswerValueMap,
  freeTextAnswerProblem,
  missingRequiredAnswers,
  withKeptAnswers,
} from '@/model/common/form-answers';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { TabOption } from '@/model/select-option.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, TITLE_ERROR } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { canSave } from '@/ui/framework/screen/input-screen';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ABSENT_CONTACT_PATH, InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { TemperatureValueController } from '@/ui/select/body-temperature';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import {
  ComboBoxController,
  IntComboController,
  TextValueController,
} from '@/ui/widgets/combo-box/value-controllers';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import type { RangeValue } from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** What the opener gives; each may be none. */
export interface AttendanceContactInputArgs {
  /**
   * When null, the child comes from the reply, or else from the first entry of its child list.
   */
  readonly userId: number | null;
  /** "yyyyMMdd". */
  readonly targetDay: string | null;
  /**
   * Any value here makes the fields read-only and also stops unsent input from being kept.
   */
  readonly attendanceRecordId: number | null;
}

/**
 * `findApi` serves the loads and also the check after a doubtful save. Deleting uses neither
 * directly; it goes through the base class.
 */
export interface AttendanceContactInputApis {
  readonly findApi: AbsentContactFindByIdApi;
  readonly saveApi: AbsentContactCreateForConfirmationMessageApi;
}

/**
 * Used when a reply carries no health status or an empty one, and when a run of days clears the
 * fields.
 */
const HEALTH_UNSET = '0';

function today(): string {
  return DateUtil.format('yyyyMMdd', new Date());
}

function signedInName(): string | null {
  return displayName(SessionUser.instance.asUserRecord);
}

/**
 * The questions tab exists only if the contact brings at least one classification, so the result
 * has one or two tabs with attendance first.
 */
function tabsOf(state: AttendanceContactInputViewState): TabOption[] {
  const tabs = [new TabOption('出欠', 'しゅっけつ', ATTENDANCE_TAB)];
  if (state.formItemClassifications.length > 0) {
    tabs.push(new TabOption('連絡事項', 'れんらくじこう', QUESTIONS_TAB));
  }
  return tabs;
}

/**
 * One child's attendance contact for a day or a range: loads it, reloads when
 * the range or the child changes, checks the answers and saves; staff also
 * delete it and send a confirmation message. The after-sign-in input of a
 * child uses the same model.
 */
export class AttendanceContactInputViewModel extends InputViewModel<AttendanceContactInputViewState> {
  /**
   * The controllers hold what the fields show, and `publish` is the one place here that writes
   * them. Code that changes a field's value by itself must go through `publish`; the plain setters
   * would leave the old value on the screen.
   */
  readonly contactUserController = new TextInputController();
  readonly reasonController = new TextInputController();
  readonly noteController = new TextInputController();
  readonly childController = new IntComboController();
  readonly statusController = new TextValueController();
  readonly healthController = new ComboBoxController();
  readonly temperatureController = new TemperatureValueController();
  readonly attachmentController = new AttachmentFieldController();
  readonly arrivalController = new DateFieldController();
  readonly leaveController = new DateFieldController();

  /** Only the reply of the latest load is applied. */
  private loadNumber = 0;
  /**
   * Shared by `save` and `deleteRecord`, so neither can start while the other is waiting for its
   * reply.
   */
  private busy = false;

  constructor(
    readonly args: AttendanceContactInputArgs,
    private readonly apis: AttendanceContactInputApis,
    context: ScreenContext,
  ) {
    super(new AttendanceContactInputViewState(), context);
    // Used for the save and for the read that checks it.
    this.basePath = ABSENT_CONTACT_PATH;
  }

  /**
   * Fills the question before a deletion, as in "I003:出欠,削除".
   */
  override recordName(): string {
    return '出欠';
  }

  /** Opened from a channel message: the contact is shown, not edited. */
  get openedForRecord(): boolean {
    return this.args.attendanceRecordId != null;
  }

  get isStaff(): boolean {
    return SessionUser.instance.userType === UserTypeCodes.staff;
  }

  /** The load starts with the screen, so a render React throws away posts nothing. */
  protected override onFirstShown(): void {
    // Restoring has to wait for the load, because the key of the kept input needs the child and
    // the range, and `unsentTarget` gives null until they are loaded.
    void this.load().then(() => this.restoreUnsentInput());
  }

  // ---- loading ----

  async load(): Promise<void> {
    const { userId, targetDay, attendanceRecordId } = this.args;
    const request = new AttendanceContactInitRequest();
    request.functionType = '0';
    request.userId = userId;
    request.attendanceRecordId = attendanceRecordId;
    // Without a target day the start is today and the end stays null; with one, both are that day.
    request.attendanceDateFrom = targetDay ?? today();
    request.attendanceDateTo = targetDay;
    const reply = await this.fetch(request);
    // Null means that the find gave no reply or that a later load has taken over. Either way the
    // present state stays untouched.
    if (reply === null) return;
    // The reply may cover more days than the one opened. A reply for the 12th to the 13th becomes
    // the 12th alone, so a save from this screen does not reach the other day.
    if (targetDay != null) reply.attendanceDateTo = reply.attendanceDateFrom;
    this.applyContact(reply);
  }

  private async fetch(
    request: AttendanceContactInitRequest,
  ): Promise<AttendanceContactDetailResponse | null> {
    this.loadNumber += 1;
    // The number is taken before the await and compared after it. Reading the field only
    // afterwards would always match and let an old reply through.
    const number = this.loadNumber;
    const reply = await this.findById(this.apis.findApi, request);
    return number === this.loadNumber ? reply : null;
  }

  /** A fresh, unchanged state from a reply. */
  applyContact(reply: AttendanceContactDetailResponse): void {
    const classifications = reply.formItemListForInputModelList;
    // Built from nothing rather than copied from the current state, so no value of the contact
    // shown before can remain. The classification id turns from number to text here, the form the
    // status field and the save use, and `holidayFlag` becomes '1' only for a '1' in the reply,
    // with null giving '0'.
    const base = new AttendanceContactInputViewState({
      loaded: true,
      changed: false,
      attendanceRecordId: reply.attendanceRecordId,
      dateRange: { start: reply.attendanceDateFrom, end: reply.attendanceDateTo },
      userId: reply.userId,
      targetContactUserList: reply.targetContactUserList,
      contactUser: reply.contactUser,
      attendanceClassificationId:
        reply.attendanceClassificationId === null ? null : String(reply.attendanceClassificationId),
      attendanceTypeList: reply.attendanceTypeList,
      attendanceTypeHolidayList: reply.attendanceTypeHolidayList,
      healthStatusType: reply.healthStatusType,
      bodyTemperature: reply.bodyTemperature,
      attendanceReason: reply.attendanceReason,
      note: reply.note,
      attachments: reply.gdriveAttachFile,
      insertDate: reply.insertDate,
      insertUser: reply.insertNicknameInfo,
      updateDate: reply.updateDate,
      updateUser: reply.updateNicknameInfo,
      rowStatus: reply.rowStatus,
      deleteStatus: reply.deleteStatus,
      diaryFlag: reply.diaryFlag,
      message: reply.message,
      contactChannelName: reply.contactChannelName,
      schoolAttendanceTime: reply.schoolAttendanceTime,
      schoolLeaveTime: reply.schoolLeaveTime,
      versionNo: reply.versionNo,
      formItemClassifications: classifications,
      containsHolidayFlag: reply.containsHolidayFlag,
      holidayFlag: reply.containsHolidayFlag === '1' ? '1' : '0',
      answers: buildAnswerValueMap(reply.userResponse, classifications),
    });
    // As long as the state has no child, the one named by the opener wins, even if the reply names
    // another. After that the reply decides, with the first listed child as a fallback and null
    // for an empty list.
    const firstLoad = this.args.userId != null && this.state.userId == null;
    const userId = firstLoad
      ? this.args.userId
      : (reply.userId ?? intOf(reply.targetContactUserList[0]?.userId));
    // The fallbacks use `||` and not `??`, so an empty text from the server is replaced just like
    // null.
    this.publish(
      base.copyWith({
        recordDate: reply.recordDate,
        userId,
        contactUser: reply.contactUser || signedInName(),
        healthStatusType: reply.healthStatusType || HEALTH_UNSET,
      }),
      false,
    );
  }

  /** Sets every controller from the state, rebuilds the tabs and publishes. */
  private publish(state: AttendanceContactInputViewState, changed: boolean): void {
    // Goes back to the attendance tab, since the questions tab may not exist in the new state. The
    // tabs are then rebuilt from the classifications.
    const next = state.copyWith({ tabs: [], selectedTab: ATTENDANCE_TAB });
    const withTabs = next.copyWith({ tabs: tabsOf(next) });
    // The controllers are set before `updateState`, so whatever that call sets off already finds
    // fields that agree with the new state. Text fields take '' where the state holds null.
    this.contactUserController.text = withTabs.contactUser ?? '';
    this.reasonController.text = withTabs.attendanceReason ?? '';
    this.noteController.text = withTabs.note ?? '';
    this.childController.value = withTabs.userId;
    this.statusController.value = withTabs.attendanceClassificationId;
    this.healthController.value = withTabs.healthStatusType;
    this.temperatureController.value = withTabs.bodyTemperature;
    this.attachmentController.value = withTabs.attachments;
    this.arrivalController.value = withTabs.schoolAttendanceTime;
    this.leaveController.value = withTabs.schoolLeaveTime;
    this.updateState(withTabs, changed);
  }

  // ---- range and child ----

  async changeRange(range: RangeValue): Promise<void> {
    // The input is now that of other days: nothing of it stays under the old ones.
    this.forgetUnsentInput();
    // Read before the next line overwrites it; the comparison below would otherwise find no
    // difference.
    const before = this.state.dateRange;
    // The new range must be in the state before the reload, which takes its dates from there. The
    // changed flag is passed on as it was.
    this.updateState(this.state.copyWith({ dateRange: range }), this.state.changed);
    const differs = range.start !== before.start || range.end !== before.end;
    // A range that still lacks one end is stored but loads nothing, and neither does choosing the
    // same range again.
    if (range.start && range.end && differs) await this.reloadContact();
    // A reload publishes the state as unchanged, so the flag is set afterwards. `this.state` is
    // read anew here because the await may have replaced it.
    this.updateState(this.state, true);
  }

  async changeChild(userId: number | null): Promise<void> {
    // Comes before the child changes, because the key of the kept input is made from the current
    // child.
    this.forgetUnsentInput();
    const differs = userId !== this.state.userId;
    // As with the range, the state must name the new child before `reloadContact` reads it.
    this.updateState(this.state.copyWith({ userId }), this.state.changed);
    if (differs) await this.reloadContact();
    this.updateState(this.state, true);
  }

  /** One day asks the server; a run of days clears the day's own values without a call. */
  async reloadContact(): Promise<void> {
    // A snapshot from before the request. It says which child was asked for, while later lines
    // read `this.state` to catch edits made during the wait.
    const state = this.state;
    const { start, end } = state.dateRange;
    if (start !== end) {
      // No request follows, but a load for one day may still be under way. Raising the number
      // makes its reply outdated, so it cannot fill the fields cleared here.
      this.loadNumber += 1;
      // Fields not listed, such as the chosen status and the answers to the questions, stay as
      // they are. The record id goes to null because a run of days is not one stored contact.
      this.publish(
        state.copyWith({
          attendanceRecordId: null,
          recordDate: null,
          contactUser: signedInName(),
          healthStatusType: HEALTH_UNSET,
          bodyTemperature: null,
          attendanceReason: null,
          note: null,
          attachments: null,
          schoolAttendanceTime: null,
          schoolLeaveTime: null,
        }),
        state.changed,
      );
      return;
    }
    const request = new AttendanceContactInitRequest();
    request.functionType = '0';
    request.userId = state.userId;
    request.attendanceDateFrom = start ?? null;
    request.attendanceDateTo = end ?? null;
    const reply = await this.fetch(request);
    if (reply === null) return;
    // The reply may belong to another child. The contact then counts as new for the chosen one:
    // keeping the record id would make the next save name the other child's contact.
    if (reply.userId !== state.userId) {
      reply.userId = state.userId;
      reply.attendanceRecordId = null;
      reply.insertDate = null;
      reply.insertNicknameInfo = null;
      reply.updateDate = null;
      reply.updateNicknameInfo = null;
      reply.rowStatus = null;
      reply.deleteStatus = null;
    }
    // Comes after the step above, so a reply that just lost its id is treated as new too. A status
    // already chosen survives the change of day or child, '21' becoming 21 because the reply holds
    // a number; the temperature is carried over even when it is null.
    if (reply.attendanceRecordId === null) {
      const chosen = intOf(this.state.attendanceClassificationId);
      if (chosen !== null) reply.attendanceClassificationId = chosen;
      reply.bodyTemperature = this.state.bodyTemperature;
    }
    this.applyContact(reply);
  }

  // ---- fields ----

  private edit(changes: Partial<AttendanceContactInputViewState>): void {
    // Marks the state as changed for every caller, which in turn switches off the confirmation
    // message until the next load.
    this.updateState(this.state.copyWith(changes), true);
  }

  selectTab(value: string): void {
    // Goes through `edit`, so a mere change of tab counts as a change.
    this.edit({ selectedTab: value });
  }

  setStatus(value: string | null): void {
    this.edit({ attendanceClassificationId: value });
  }

  setHealth(value: string | null): void {
    this.edit({ healthStatusType: value });
  }

  setTemperature(value: string | null): void {
    this.edit({ bodyTemperature: value });
  }

  setReason(value: string): void {
    this.edit({ attendanceReason: value });
  }

  setNote(value: string): void {
    this.edit({ note: value });
  }

  setArrival(value: string | null): void {
    this.edit({ schoolAttendanceTime: value });
  }

  setLeave(value: string | null): void {
    this.edit({ schoolLeaveTime: value });
  }

  setAttachments(group: AttachmentGroup): void {
    this.edit({ attachments: group });
  }

  /** The contact person is kept without counting as a change. */
  setContactUser(value: string): void {
    // Passes on the present flag instead of true. The name still goes out with the next save,
    // since the request is filled from the state.
    this.updateState(this.state.copyWith({ contactUser: value }), this.state.changed);
  }

  startReasonEditing(): void {
    // Counts as a change as soon as editing starts, before any text is entered.
    this.edit({ reasonEditing: true });
  }

  setAnswer(key: string, answer: FormAnswerValue): void {
    // The map is copied so that the previous state keeps its own; changing it in place would alter
    // a state that is already published.
    const answers = new Map(this.state.answers);
    answers.set(key, answer);
    this.edit({ answers });
  }

  // ---- what may be done ----

  /** The fields of a tab may be edited; the attendance tab also needs a child to report for. */
  editableOn(tab: string): boolean {
    const state = this.state;
    // A contact opened by its record id is read-only on both tabs.
    if (!canSave(state) || this.openedForRecord) return false;
    // The questions tab does not need a child, so it can stay editable while the attendance tab is
    // not.
    return tab !== ATTENDANCE_TAB || state.targetContactUserList.length > 0;
  }

  /** The form of the tab in front may be edited. */
  get formEditable(): boolean {
    return this.editableOn(this.state.selectedTab);
  }

  /** "登録" is offered and enabled. */
  get saveEnabled(): boolean {
    const state = this.state;
    return canSave(state) && state.targetContactUserList.length > 0;
  }

  /** "連絡ノート": only for a saved, unchanged contact. */
  get confirmationEnabled(): boolean {
    // Any edit turns this off, so the message is built from values as they were loaded.
    return this.saveEnabled && !this.state.changed;
  }

  // ---- saving ----

  /** The whole save body: the loaded contact's id, and the times always taken as given. */
  buildSaveRequest(): AttendanceContactSaveRequest {
    const request = this.fillRequest(new AttendanceContactSaveRequest());
    // Null for a new contact. `fillRequest` leaves this field and the times flag alone, because
    // the confirmation request must go without them.
    request.attendanceRecordId = this.state.attendanceRecordId;
    request.modifyAttendanceTimeFlag = '1';
    return request;
  }

  /**
   * Copies the part that the save and the confirmation message have in common into the given
   * request and returns the same object, so each caller keeps its own type and adds its own
   * fields.
   */
  private fillRequest<R extends AttendanceContactSaveRequest>(request: R): R {
    const state = this.state;
    request.contactUser = state.contactUser;
    request.startDate = state.dateRange.start ?? null;
    request.endDate = state.dateRange.end ?? null;
    request.userId = state.userId;
    request.attendanceClassificationId = state.attendanceClassificationId;
    request.healthStatusType = state.healthStatusType;
    request.bodyTemperature = state.bodyTemperature;
    request.attendanceReason = state.attendanceReason;
    request.note = state.note;
    request.gdriveAttachFile = state.attachments;
    request.versionNo = state.versionNo;
    request.deleteStatus = state.deleteStatus;
    request.schoolAttendanceTime = state.schoolAttendanceTime;
    request.schoolLeaveTime = state.schoolLeaveTime;
    request.modifyHolidayFlag = state.holidayFlag;
    request.functionType = '0';
    // `setAnswer` puts a new map into the state instead of changing this one, so answers given
    // later do not enter a request that is already built.
    request.answers = state.answers;
    return request;
  }

  /**
   * Returns true when there is nothing to report, so callers can chain the checks; otherwise it
   * shows the message and returns false.
   */
  private showProblem(problem: AnswerProblem | null): boolean {
    if (problem === null) return true;
    this.showMessage(TITLE_ERROR, dialogTexts().message(problem.code, problem.args));
    return false;
  }

  /**
   * True means the save may go on. Consent questions are covered here as well, with a message of
   * their own.
   */
  checkRequiredAnswers(): boolean {
    return this.showProblem(
      missingRequiredAnswers(this.state.answers, this.state.formItemClassifications),
    );
  }

  /**
   * Covers free texts that are missing or too long, such as 2001 characters where 2000 are
   * allowed.
   */
  checkFreeTextAnswers(): boolean {
    return this.showProblem(
      freeTextAnswerProblem(this.state.answers, this.state.formItemClassifications),
    );
  }

  /** Runs after the form's own check; one save at a time. */
  async save(): Promise<void> {
    if (this.busy) return;
    // Built once, before anything is awaited. The same object is sent and later compared with the
    // stored contact, so edits made in the meantime cannot blur that comparison.
    const request = this.buildSaveRequest();
    // The second check runs only if the first one passed, so the user gets one alert at a time.
    if (!this.checkRequiredAnswers() || !this.checkFreeTextAnswers()) return;
    // There is no await between the test at the top and this line, so a double tap cannot slip in
    // between.
    this.busy = true;
    try {
      // The first callback sends; the second finds out whether the contact was stored after all
      // when the reply is missing or is a refusal. If it was, the save ends like a normal success.
      const reply = await this.guardedWrite(
        () => this.apis.saveApi.modify(request, this.basePath),
        () => this.contactSaved(request),
        // A day's contact is versioned: an earlier send that went through makes this one stale.
        { busy: BUSY_TEXT, alsoAfter: isRefusal },
      );
      // On null the kept input stays, so the user finds it again on the next opening.
      if (reply !== null) {
        this.forgetUnsentInput();
        this.showUpdated(() => this.close());
      }
    } finally {
      // In `finally`, so a save that throws does not block later saves and deletions.
      this.busy = false;
    }
  }

  /** Whether the first day of the range now holds the contact as sent, in a newer version. */
  private async contactSaved(sent: AttendanceContactSaveRequest): Promise<boolean> {
    const read = new AttendanceContactInitRequest();
    read.functionType = '0';
    read.userId = sent.userId;
    // Both ends are the first day, even if a longer range was sent, because the find works on one
    // day's contact.
    read.attendanceDateFrom = sent.startDate;
    read.attendanceDateTo = sent.startDate;
    // Calls the endpoint directly and not through `fetch`, so the check neither raises the load
    // number nor touches what the screen shows.
    const now = await this.apis.findApi.findById(read, this.basePath);
    if (now.attendanceRecordId === null) return false;
    // With version 3 sent, a stored version 3 means the save did not arrive, while 4 leads on to
    // the comparison. A contact sent without a version skips this test.
    if (sent.versionNo !== null && now.versionNo === sent.versionNo) return false;
    // Treats null, undefined and '' as equal, since an emptied field may come back in another of
    // these forms.
    const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '');
    // A newer version alone is not enough, because someone else may have written it; one differing
    // field makes the answer false. The stored classification is a number and is turned into text
    // first, and the note counts only for staff.
    return (
      same(now.attendanceClassificationId?.toString(), sent.attendanceClassificationId) &&
      same(now.contactUser, sent.contactUser) &&
      same(now.healthStatusType, sent.healthStatusType) &&
      same(now.bodyTemperature, temperatureText(sent.bodyTemperature)) &&
      same(now.attendanceReason, sent.attendanceReason) &&
      (!this.isStaff || same(now.note, sent.note))
    );
  }

  /**
   * The removal itself, reached once the question raised by `remove` is confirmed. It names child
   * and range rather than a record id, so all days of the range are meant.
   */
  override async deleteRecord(): Promise<void> {
    if (this.busy) return;
    const state = this.state;
    const request = new AttendanceContactRemoveRequest();
    request.startDate = state.dateRange.start ?? null;
    request.endDate = state.dateRange.end ?? null;
    request.userId = state.userId;
    this.busy = true;
    try {
      const reply = await this.removeAbsentContact(request);
      if (reply !== null) {
        // The kept input goes before the screen closes; otherwise it would reappear on the next
        // opening for the same days.
        this.forgetUnsentInput();
        this.showDeleted(() => this.close());
      }
    } finally {
      this.busy = false;
    }
  }

  // ---- the contact not sent yet (it may tell of a child's health) ----

  protected override unsentTarget(): string | null {
    const state = this.state;
    // Null means there is no key, so nothing is kept or restored: before the load, without a
    // child, and for a contact opened by its record id.
    if (this.openedForRecord || !state.loaded || state.userId == null) return null;
    const { start, end } = state.dateRange;
    // Child 3001 on 12 May gives `attendance:["3001","20260512","20260512"]`. Writing the parts as
    // a JSON array keeps them apart and shows a missing date as null.
    return `attendance:${JSON.stringify([String(state.userId), start ?? null, end ?? null])}`;
  }

  protected override unsentInput(): JsonValue | null {
    const state = this.state;
    // Record id, version, contact person and attachments are left out. On restoring they come from
    // the fresh load, so the old input is laid over the current version of the contact.
    const kept: JsonMap = {
      attendanceClassificationId: state.attendanceClassificationId,
      healthStatusType: state.healthStatusType,
      bodyTemperature: state.bodyTemperature,
      attendanceReason: state.attendanceReason,
      note: state.note,
      schoolAttendanceTime: state.schoolAttendanceTime,
      schoolLeaveTime: state.schoolLeaveTime,
      answers: answerValuesToJson(state.answers),
    };
    return kept;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    // The kept value is plain JSON of unknown shape; anything but a map is turned down, and false
    // reports that nothing was applied.
    if (!isJsonMap(kept)) return false;
    // Reads a key as text and gives null for a missing key or a value of another type.
    const text = (key: string): string | null => {
      const value = kept[key];
      return typeof value === 'string' ? value : null;
    };
    const state = this.state;
    const answers = withKeptAnswers(state.answers, kept.answers, state.formItemClassifications);
    // A null in the kept input overwrites the loaded value, so a field the user had emptied stays
    // empty. Only the health status and the answers fall back to what was loaded. The state is
    // published as changed because the server does not have this input yet.
    this.publish(
      state.copyWith({
        attendanceClassificationId: text('attendanceClassificationId'),
        healthStatusType: text('healthStatusType') ?? state.healthStatusType,
        bodyTemperature: text('bodyTemperature'),
        attendanceReason: text('attendanceReason'),
        note: text('note'),
        schoolAttendanceTime: text('schoolAttendanceTime'),
        schoolLeaveTime: text('schoolLeaveTime'),
        answers: answers ?? state.answers,
      }),
      true,
    );
    return true;
  }

  /** The delete button: I003, then the removal. */
  remove(): void {
    // Only raises the question; nothing is sent until it is answered with yes, and `deleteRecord`
    // then does the work.
    this.confirmDelete();
  }

  // ---- confirmation message ----

  /** The contact as the confirmation message sends it; no contact id. */
  buildConfirmationRequest(): AttendanceConfirmationMessageRequest {
    // The times flag is not set either, so it stays null along with the contact id.
    const request = this.fillRequest(new AttendanceConfirmationMessageRequest());
    request.message = this.state.message;
    request.contactChannelName = this.state.contactChannelName;
    return request;
  }

  openConfirmationMessage(): void {
    // The request is taken from the state before the screen is popped, so it does not depend on
    // what closing does to this model.
    const request = this.buildConfirmationRequest();
    // Popping comes first, so the message page takes the place of this one and going back does not
    // lead here again.
    NavigationUtil.pop(this.context);
    void NavigationUtil.pushFullScreen(
      this.context,
      AttendanceConfirmationMessagePage({ request }),
    );
  }
}

/**
 * Accepts whole numbers and texts made only of digits with an optional minus: 21 and '21' give 21,
 * while 1.5, '', '21a' and null give null. The pattern is needed because `parseInt` alone would
 * read '21a' as 21.
 */
function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number.parseInt(value, 10);
  return null;
}
