// One next stage of the signed-in student, written on my page: a new one
// starts from the list's years with a proposed rank; a stored one can be
// changed or removed. The editor pops with what it did.

import type { MyPageNextStageFindByIdApi } from '@/feature/profile/api/my-page-next-stage-find-by-id.api';
import type { MyPageNextStageRemoveApi } from '@/feature/profile/api/my-page-next-stage-remove.api';
import type { MyPageNextStageSaveApi } from '@/feature/profile/api/my-page-next-stage-save.api';
import { MY_PAGE_NEXT_STAGE_PATH } from '@/feature/profile/api/profile-paths';
import {
  NextStageSaveType,
  ProfileNextStageFindRequest,
  type ProfileNextStageListResponse,
  ProfileNextStageMaxOrderResponse,
  ProfileNextStageRemoveRequest,
  ProfileNextStageSaveRequest,
} from '@/feature/profile/model/profile-next-stage.record';
import { ProfileNextStageEditViewState } from '@/feature/profile/next-stage/profile-next-stage.view-state';
import { StringUtil } from '@/lib/string-util';
import { AttachmentGroup } from '@/model/attachment.record';
import { fiscalYearChoices } from '@/model/common/display-texts';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import type { ExternalSchoolRecord } from '@/model/school.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * save() uses saveApi for both creating and changing, so three endpoints cover four operations.
 */
export interface ProfileNextStageEditEndpoints {
  findApi: MyPageNextStageFindByIdApi;
  saveApi: MyPageNextStageSaveApi;
  removeApi: MyPageNextStageRemoveApi;
}

/**
 * parseInt reads the leading digits, so "2026" gives 2026. Null, empty or non-numeric text gives
 * NaN, which comes out as null and means "year unknown" to the caller.
 */
const yearNumber = (year: string | null): number | null => {
  const number = year == null ? Number.NaN : Number.parseInt(year, 10);
  return Number.isInteger(number) ? number : null;
};

/** "1" 現役 unless the next stage starts two or more years after graduation ("2" 既卒). */
export function activeStudentFlagOf(
  nextStageYear: string | null,
  graduateYear: string | null,
): string {
  const stage = yearNumber(nextStageYear);
  const graduate = yearNumber(graduateYear);
  // A year missing on either side counts as "1", so a half-filled form still gets a flag.
  if (stage === null || graduate === null) return '1';
  // With graduation in 2026 the limit is 2028: a next stage in 2027 is below it and gives "1", one
  // in 2028 is not and gives "2".
  return stage < graduate + 2 ? '1' : '2';
}

export class ProfileNextStageEditViewModel extends InputViewModel<ProfileNextStageEditViewState> {
  /**
   * buildControllers() replaces these objects, so a reference held across a load or a restore
   * points at a stale controller.
   */
  nameController = new TextInputController();
  noteController = new TextInputController();
  orderController = new TextInputController();
  attachmentController = new AttachmentFieldController();
  /** The record as loaded (a new one: its blank copy): the change history's before side. */
  loadedRecord: ProfileNextStageRecord | null = null;
  /** True while a save or removal runs: one at a time. */
  saving = false;

  /**
   * A null nextStageId means a new record. A null listResponse is allowed: the years then start
   * empty and no fiscal years are passed on as choices.
   */
  constructor(
    context: ScreenContext,
    readonly nextStageId: JsonValue,
    readonly listResponse: ProfileNextStageListResponse | null,
    private readonly endpoints: ProfileNextStageEditEndpoints,
  ) {
    super(new ProfileNextStageEditViewState(), context);
    this.basePath = MY_PAGE_NEXT_STAGE_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.start();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * Fills the state by one of two ways, then fixes the baseline for unsent input and, last of all,
   * puts back what was typed before.
   */
  private async start(): Promise<void> {
    if (this.nextStageId != null) {
      await this.load();
    } else {
      this.newRecord();
      this.buildControllers();
      // The record must already be in the state, because edit() does nothing without one. Passing
      // false leaves an untouched new form unmarked as changed.
      await this.proposeOrderNo(false);
    }
    // A failed load leaves no record, and the view model may have been disposed during the wait.
    // Neither case may set a baseline or restore input.
    if (this.isDisposed || !this.state.record) return;
    // Taken after the rank proposal, so a proposed "4" does not count as typed, and before the
    // restore, so the restored text still differs from the baseline and stays unsent.
    this.shownFields = JSON.stringify(this.typedFields());
    await this.restoreUnsentInput();
  }

  // ---- the fields typed and not saved yet (never the attachments or the school picked) ----

  private static readonly KEPT_FIELDS = [
    'nextStageType',
    'nextStageName',
    'examinationType',
    'examinationDate',
    'nextStageResult',
    'resultDate',
    'nextStageFlag',
    'note',
    'nextStageYear',
    'graduateYear',
    'activeStudentFlag',
    'displayOrderNoText',
    'orivaneUserFlag',
  ] as const;

  /**
   * JSON of the kept fields as first shown. While it is null, unsentInput() reports nothing, so a
   * form still loading is not mistaken for typed input.
   */
  private shownFields: string | null = null;

  /**
   * Walks KEPT_FIELDS in its fixed order and writes null for a missing value, so equal fields give
   * equal JSON text and can be compared as strings.
   */
  private typedFields(): JsonMap {
    const record = this.state.record;
    const fields: JsonMap = {};
    for (const key of ProfileNextStageEditViewModel.KEPT_FIELDS)
      fields[key] = record?.[key] ?? null;
    return fields;
  }

  /**
   * Student 3001 with stage 6001 gives profile:next-stage:["3001","6001"], and a new record gives
   * ["3001",null]. Ids become text so that 6001 and "6001" share one key.
   */
  protected override unsentTarget(): string | null {
    const ids = [this.state.record?.studentUserInfo.userId, this.nextStageId];
    return `profile:next-stage:${JSON.stringify(ids.map((id) => (id == null ? null : String(id))))}`;
  }

  /**
   * Compares values rather than tracking edits, so typing something and then undoing it leaves
   * nothing unsent.
   */
  protected override unsentInput(): JsonValue | null {
    if (this.shownFields === null) return null;
    const fields = this.typedFields();
    return JSON.stringify(fields) === this.shownFields ? null : fields;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    if (!this.state.record || !isJsonMap(kept)) return false;
    const changes: Partial<Record<string, string | null>> = {};
    for (const key of ProfileNextStageEditViewModel.KEPT_FIELDS) {
      const value = kept[key];
      // One value that is neither text nor null refuses the whole input. The edit comes after the
      // loop, so a refusal leaves the record untouched.
      if (value !== null && typeof value !== 'string') return false;
      if (key in kept) changes[key] = value;
    }
    this.edit(changes as Partial<ProfileNextStageRecord>);
    // Must follow the edit: the controllers take their text from the record and would otherwise
    // keep showing the loaded values.
    this.buildControllers();
    return true;
  }

  private yearChoices() {
    return fiscalYearChoices(this.listResponse?.fiscalYearList ?? []);
  }

  async load(): Promise<void> {
    const request = new ProfileNextStageFindRequest();
    request.nextStageId = this.nextStageId;
    const record = await this.findById(this.endpoints.findApi, request, MY_PAGE_NEXT_STAGE_PATH);
    // Leaves the state without a record on failure, which start() takes as the sign to stop.
    if (record === null || this.isDisposed) return;
    this.applyLoaded(record);
  }

  /** A loaded record starts changed, so closing it asks first. */
  applyLoaded(record: ProfileNextStageRecord): void {
    // The state gets a copy and edit() copies again, so field changes are not assigned to this
    // record and it can serve as the before side.
    this.loadedRecord = record;
    this.updateState(
      new ProfileNextStageEditViewState({
        loaded: true,
        record: record.copy(),
        yearChoices: this.yearChoices(),
        rowStatus: record.rowStatus,
        deleteStatus: record.deleteStatus,
        versionNo: record.versionNo,
      }),
      true,
    );
    this.buildControllers();
  }

  /**
   * The defaults are set before loadedRecord is copied, so the before side of a new record holds
   * them too.
   */
  newRecord(): void {
    const list = this.listResponse;
    const record = new ProfileNextStageRecord();
    record.attachments = new AttachmentGroup();
    if (list?.userInfo) record.studentUserInfo = list.userInfo;
    record.nextStageYear = list?.initNextStageYear ?? null;
    record.graduateYear = list?.initGraduateYear ?? null;
    record.activeStudentFlag = '1';
    record.orivaneUserFlag = '1';
    record.nextStageType = '1';
    this.loadedRecord = record.copy();
    this.updateState(
      new ProfileNextStageEditViewState({ loaded: true, record, yearChoices: this.yearChoices() }),
      false,
    );
  }

  /**
   * Text that sits in a controller but was not passed to edit() is lost here, so the record has to
   * be current before the call.
   */
  buildControllers(): void {
    const record = this.state.record;
    this.nameController = new TextInputController(record?.nextStageName ?? '');
    this.noteController = new TextInputController(record?.note ?? '');
    this.orderController = new TextInputController(record?.displayOrderNoText ?? '');
    this.attachmentController = new AttachmentFieldController(record?.attachments ?? null);
  }

  // ---- changes ----

  edit(changes: Partial<ProfileNextStageRecord>, changed = true): void {
    const record = this.state.record;
    if (!record) return;
    // Changes go into a copy that replaces the old record. Code that read state.record earlier
    // keeps the old values and must read it again to see the new ones.
    const copy = record.copy();
    Object.assign(copy, changes);
    this.updateState(this.state.copyWith({ record: copy }), changed);
  }

  /** The server's proposal of the rank replaces what was typed. */
  async proposeOrderNo(changed: boolean): Promise<void> {
    const reply = await this.findByConditionWith(
      () => new ProfileNextStageMaxOrderResponse(),
      MY_PAGE_NEXT_STAGE_PATH,
      { suffix: 'ForMaxNextStageDisplayOrderNo' },
    );
    // Without a reply the rank already typed stays as it is.
    if (reply === null || this.isDisposed) return;
    const text = StringUtil.toText(reply.proposedOrderNo);
    // edit() does not touch the controllers, so the box and the record are set separately. A null
    // text empties the box and stores null.
    this.orderController.text = text ?? '';
    // Joins in the present mark, so a proposal passed with false cannot clear an earlier change.
    this.edit({ displayOrderNoText: text }, changed || this.state.changed);
  }

  changeNextStageYear(year: string | null): Promise<void> {
    // Read before the edit, which replaces the record and with it the old year.
    const previous = this.state.record?.nextStageYear ?? null;
    this.edit({ nextStageYear: year });
    return this.updateActiveStudentFlag(previous);
  }

  changeGraduateYear(year: string | null): Promise<void> {
    this.edit({ graduateYear: year });
    // Hands over the current next-stage year as the previous one, so the comparison finds no move
    // and no rank is requested.
    return this.updateActiveStudentFlag(this.state.record?.nextStageYear ?? null);
  }

  /** 現役・既卒 from the two years; a move to another next-stage year asks for a new rank. */
  async updateActiveStudentFlag(previousYear: string | null): Promise<void> {
    const record = this.state.record;
    if (!record) return;
    this.edit({
      activeStudentFlag: activeStudentFlagOf(record.nextStageYear, record.graduateYear),
    });
    const current = record.nextStageYear;
    // Going from "2026" to "2027" asks for a rank. Filling an empty year or clearing one does not.
    if (previousYear != null && current != null && previousYear !== current) {
      await this.proposeOrderNo(true);
    }
  }

  /** An emptied name stores none. */
  setName(text: string): void {
    this.edit({ nextStageName: text === '' ? null : text });
  }

  /** A chosen school names the next stage. */
  setSchool(school: ExternalSchoolRecord | null): void {
    const changes: Partial<ProfileNextStageRecord> = { nextStageSchoolInfo: school };
    // Clearing the school, or picking one without a name, keeps the next-stage name as it was.
    if (school?.schoolName) {
      // Empty parts are left out: "デモ大学" and "文学部" without a department give "デモ大学 / 文学部".
      const name = StringUtil.joinNonEmpty([
        school.schoolName,
        school.facultyName,
        school.departmentName,
      ]);
      changes.nextStageName = name;
      this.nameController.text = name ?? '';
    }
    this.edit(changes);
  }

  // ---- saving ----

  buildRequest(): ProfileNextStageSaveRequest {
    const record = this.state.record ?? new ProfileNextStageRecord();
    const request = new ProfileNextStageSaveRequest();
    // The request compares its fields with this record to list the changes.
    request.loadedResponse = this.loadedRecord;
    request.userId = record.studentUserInfo.userId;
    request.nextStageType = record.nextStageType;
    request.nextStageName = record.nextStageName;
    request.examinationType = record.examinationType;
    request.examinationDate = record.examinationDate;
    request.nextStageResult = record.nextStageResult;
    request.resultDate = record.resultDate;
    request.attachments = record.attachments;
    request.nextStageFlag = record.nextStageFlag;
    request.note = record.note;
    request.deleteStatus = record.deleteStatus;
    request.nextStageId = record.nextStageId;
    request.versionNo = record.versionNo;
    request.nextStageSchoolInfo = record.nextStageSchoolInfo;
    request.nextStageYear = record.nextStageYear;
    request.graduateYear = record.graduateYear;
    request.activeStudentFlag = record.activeStudentFlag;
    // The rank goes out as the text typed, not as the record's number.
    request.displayOrderNo = record.displayOrderNoText;
    request.orivaneUserFlag = record.orivaneUserFlag;
    return request;
  }

  /** After the form check: a new record is created, a stored one changed. */
  async save(): Promise<void> {
    const record = this.state.record;
    // The flag is set before the first wait, so a second call made while one is running returns
    // here.
    if (this.saving || record === null) return;
    this.saving = true;
    try {
      const request = this.buildRequest();
      // Settled once from the record's own id, so the call sent and the result handed to the
      // opener agree.
      const creating = record.nextStageId == null;
      const reply = creating
        ? await this.create(this.endpoints.saveApi, request)
        : await this.modify(this.endpoints.saveApi, request);
      // A failed save leaves the editor open with its unsent input kept. The finally block frees
      // the flag for another try.
      if (reply === null) return;
      // Dropped before the pop, so saved text is not offered again when the record is next opened.
      this.forgetUnsentInput();
      NavigationUtil.pop(
        this.context,
        creating ? NextStageSaveType.create : NextStageSaveType.update,
      );
    } finally {
      this.saving = false;
    }
  }

  /** Asks I003, then removes the record once. */
  remove(): void {
    const record = this.state.record;
    // A record without an id was not stored yet, so there is nothing to remove.
    if (this.saving || record?.nextStageId == null) return;
    this.confirmDelete(() => void this.removeConfirmed(record.nextStageId));
  }

  private async removeConfirmed(nextStageId: number | null): Promise<void> {
    // Checked again because a save or another confirmed removal may have started while the
    // question was open.
    if (this.saving) return;
    this.saving = true;
    try {
      const request = new ProfileNextStageRemoveRequest();
      request.nextStageId = nextStageId;
      const reply = await this.guardedRemove(request);
      // As in save(), no reply means the editor stays open and keeps what was typed.
      if (reply === null) return;
      this.forgetUnsentInput();
      NavigationUtil.pop(this.context, NextStageSaveType.remove);
    } finally {
      this.saving = false;
    }
  }

  private guardedRemove(request: ProfileNextStageRemoveRequest) {
    return this.guarded(() => this.endpoints.removeApi.remove(request));
  }
}
