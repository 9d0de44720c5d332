// One consultation record: staff create and change it, choosing who may read
// it; others read it. Saved without a change history.

import { SessionUser } from '@/core/session/session-user';
import type { ProfileConsultationFindByIdApi } from '@/feature/profile/api/profile-consultation-find-by-id.api';
import type { ProfileConsultationSaveApi } from '@/feature/profile/api/profile-consultation-save.api';
import { PROFILE_CONSULTATION_PATH } from '@/feature/profile/api/profile-paths';
import {
  ProfileConsultationEditViewState,
  publishFlags,
} from '@/feature/profile/consultation/profile-consultation.view-state';
import {
  NEW_RECORD_FLAGS,
  ProfileConsultationFindRequest,
  type ProfileConsultationResponse,
  ProfileConsultationSaveRequest,
} from '@/feature/profile/model/profile-consultation.record';
import { profileUnsentTarget } from '@/feature/profile/shared/profile-record-editor';
import type { AttachmentGroup } from '@/model/attachment.record';
import { recordDisclosureText } from '@/model/common/comment-disclosure';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const STAFF_CAPTION = '対応したスタッフ';

export interface ProfileConsultationEditEndpoints {
  findApi: ProfileConsultationFindByIdApi;
  saveApi: ProfileConsultationSaveApi;
}

/**
 * Works on one state for both new and stored records. The constructor prepares a new one and
 * onFirstShown loads a stored one; field changes then go through change, and save asks, builds the
 * request and posts it. The controllers mirror the state and are rebuilt whenever the state is
 * replaced from outside the fields.
 */
export class ProfileConsultationEditViewModel extends InputViewModel<ProfileConsultationEditViewState> {
  typeController = new ComboBoxController();
  interviewerController = new TextInputController();
  contentsController = new TextInputController();
  attachmentController = new AttachmentFieldController();
  /** True while a save's question or post is open: one save at a time. */
  saving = false;

  constructor(
    context: ScreenContext,
    readonly consultationId: string | null,
    readonly user: UserRecord,
    private readonly endpoints: ProfileConsultationEditEndpoints,
  ) {
    super(new ProfileConsultationEditViewState(), context);
    this.basePath = PROFILE_CONSULTATION_PATH;
    // A new record needs no request, so it is loaded at once and its fields can be shown. The
    // field initialisers have already run at this point, so the controllers made here are not
    // overwritten.
    if (consultationId === null) {
      this.updateState(
        new ProfileConsultationEditViewState({
          loaded: true,
          userId: user.userId,
          availableUserType: NEW_RECORD_FLAGS,
        }),
        false,
      );
      this.createControllers();
    }
  }

  /** A stored record is loaded first; then the changes of a save that never reached the server come back. */
  protected override async onFirstShown(): Promise<void> {
    if (this.consultationId !== null) await this.load();
    // After a failed load there is no record to put the kept changes on, so they are left where
    // they are.
    if (!this.state.loaded) return;
    // Keeps the unsent input of records apart: id "57" gives consultation:57, a record not yet
    // stored gives consultation:new. The user is added by profileUnsentTarget.
    const kind = `consultation:${this.consultationId ?? 'new'}`;
    await this.keepPlainFields(profileUnsentTarget(kind, this.user), () =>
      this.createControllers(),
    );
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    if (this.consultationId === null) return;
    const record = await this.findById(
      this.endpoints.findApi,
      new ProfileConsultationFindRequest(this.consultationId),
    );
    // Null means that the load failed; after disposal there is no page left to fill.
    if (record === null || this.isDisposed) return;
    this.applyRecord(record);
    this.createControllers();
  }

  applyRecord(record: ProfileConsultationResponse): void {
    // Builds a whole new state instead of copying the old one, so no value from before the load
    // survives in a field that the record leaves empty.
    this.updateState(
      new ProfileConsultationEditViewState({
        loaded: true,
        consultationId: record.consultationId,
        userId: record.userId,
        staffUsers: record.staffUserList,
        consultationType: record.consultationType,
        consultationDate: record.consultationDate,
        interviewer: record.interviewer,
        contents: record.contents,
        note: record.note,
        insertDate: record.insertDate,
        insertUserInfo: record.insertUserInfo,
        updateDate: record.updateDate,
        updateUserInfo: record.updateUserInfo,
        rowStatus: record.rowStatus,
        deleteStatus: record.deleteStatus,
        versionNo: record.versionNo,
        availableUserType: record.availableUserType,
        attachments: record.gdriveAttachFile,
      }),
      false,
    );
  }

  /** A record without a type shows "0". */
  createControllers(): void {
    // The default is written into the state too, so a save sends the "0" that the box shows.
    // Passing on the present changed flag keeps this from counting as an edit.
    if (this.state.consultationType == null) {
      this.updateState(this.state.copyWith({ consultationType: '0' }), this.state.changed);
    }
    const state = this.state;
    this.typeController = new ComboBoxController();
    this.typeController.value = state.consultationType;
    this.interviewerController = new TextInputController();
    this.interviewerController.text = state.interviewer ?? '';
    this.contentsController = new TextInputController();
    this.contentsController.text = state.contents ?? '';
    this.attachmentController = new AttachmentFieldController(state.attachments);
  }

  // ---- field changes ----

  change(changes: Partial<ProfileConsultationEditViewState>): void {
    this.updateState(this.state.copyWith(changes));
  }

  setPublish(position: 1 | 3, on: boolean): void {
    // publishFlags builds the string from both choices, so the one not touched is read back first.
    // From '1000', position 3 switched on gives staff true and guardians true.
    const flags = this.state.availableUserType ?? '0000';
    const staff = position === 1 ? on : flags[0] === '1';
    const guardians = position === 3 ? on : flags[2] === '1';
    this.change({ availableUserType: publishFlags(staff, guardians) });
  }

  removeStaff(index: number): void {
    // Removes by place and not by id, as a member may be listed twice: index 2 of A, B, A leaves
    // A, B.
    this.change({ staffUsers: this.state.staffUsers.filter((_, i) => i !== index) });
  }

  setAttachments(group: AttachmentGroup | null): void {
    this.change({ attachments: group });
  }

  /** The staff of this year, ticked afresh; a returned list replaces the members. */
  async chooseStaff(): Promise<void> {
    const condition = new UserSelectRequest();
    condition.userType = '0';
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    // Staff sit in staff-only groups.
    condition.includeStaffOnly = '1';
    const chosen = await NavigationUtil.pushFullScreen(
      this.context,
      UserSelectPage({ condition, multiSelect: true, userTypeFilter: '0' }),
    );
    // Anything but a list of users, such as the result of closing without a choice, keeps the
    // present members. An empty list passes, since every is true for it, and clears them;
    // checkStaff then stops the save.
    if (Array.isArray(chosen) && chosen.every((user) => user instanceof UserRecord)) {
      this.change({ staffUsers: chosen as UserRecord[] });
    }
  }

  // ---- saving ----

  /** Before the form check: at least one member. */
  checkStaff(): boolean {
    if (this.state.staffUsers.length > 0) return true;
    DialogUtil.showMessageByCode(this.context, 'E001', [STAFF_CAPTION]);
    return false;
  }

  /** After the form check: asks who will read it, then saves. */
  save(): void {
    // Saving before the load has succeeded would send an empty record, so that is refused as well.
    if (this.saving || !this.state.loaded) return;
    // The question depends on the flags now in the state. When there is nothing to disclose the
    // text is null, and the dialog asks with its title and buttons alone.
    const disclosure = recordDisclosureText(this.state.availableUserType);
    const text = disclosure ? dialogTexts().message(disclosure.code, disclosure.args) : null;
    // Set before the dialog opens, so a second tap cannot open another question. いいえ resets it
    // here, はい leaves that to submit.
    this.saving = true;
    DialogUtil.showDialog(this.context, '確認', text, ['いいえ', 'はい'], (index) => {
      if (index === 1) void this.submit();
      else this.saving = false;
    });
  }

  async submit(): Promise<void> {
    try {
      const request = this.buildRequest();
      const { saveApi } = this.endpoints;
      // A record without a version has not been stored yet. This is decided before the request,
      // and it picks both the call and the message shown afterwards.
      const created = this.state.versionNo == null;
      const reply = created
        ? await this.create(saveApi, request)
        : await this.modify(saveApi, request);
      // On failure the page stays open with its edits, and the finally block allows another try.
      if (reply === null) return;
      this.forgetUnsentInput();
      const done = () => NavigationUtil.pop(this.context, true);
      if (created) this.showRegistered(done);
      else this.showUpdated(done);
    } finally {
      // Also runs on the early return and on an exception; otherwise one failure would block
      // saving for as long as the page is open.
      this.saving = false;
    }
  }

  buildRequest(): ProfileConsultationSaveRequest {
    const state = this.state;
    const request = new ProfileConsultationSaveRequest();
    request.userId = state.userId as ProfileConsultationSaveRequest['userId'];
    request.consultationType = state.consultationType;
    // Sends ids instead of users and drops those that are not whole numbers: 12, "34" and "x"
    // become 12 and 34. An empty list is sent as null.
    request.staffUserList =
      state.staffUsers.length > 0
        ? state.staffUsers
            .map((user) => (typeof user.userId === 'number' ? user.userId : Number(user.userId)))
            .filter((id) => Number.isInteger(id))
        : null;
    request.consultationDate = state.consultationDate;
    request.interviewer = state.interviewer;
    request.contents = state.contents;
    request.deleteStatus = state.deleteStatus;
    request.consultationId = state.consultationId;
    request.versionNo = state.versionNo;
    request.availableUserType = state.availableUserType;
    request.gdriveAttachFile = state.attachments;
    return request;
  }
}
