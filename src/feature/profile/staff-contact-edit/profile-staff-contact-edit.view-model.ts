// One homeroom-teacher note of a child's environment record: rich text with
// inline media and attached files. A note with an id is loaded first; saving
// creates the note of the year or changes it, then the editor closes.

import type { ProfileEnvrecordFindByIdForStaffContactApi } from '@/feature/profile/api/profile-envrecord-find-by-id-for-staff-contact.api';
import { PROFILE_ENVRECORD_PATH } from '@/feature/profile/api/profile-paths';
import {
  ProfileStaffContactFindRequest,
  ProfileStaffContactSaveRequest,
} from '@/feature/profile/model/profile-staff-contact.record';
import type { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const STAFF_CONTACT_SUFFIX = 'ForStaffContact';

/** The plain text as sent: one trailing line break is dropped, no more. */
export function plainTextToSend(text: string | null): string | null {
  if (text == null || text === '' || !text.endsWith('\n')) return text;
  return text.slice(0, -1);
}

/** The child's id as the records carry it: a whole number or none. */
const idOf = (value: JsonValue): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

export class ProfileStaffContactEditViewModel extends InputViewModel<ProfileStaffContactEditViewState> {
  noteController = new TextInputController();
  attachmentController = new AttachmentFieldController();
  /** True while a save runs: one at a time. */
  saving = false;

  constructor(
    context: ScreenContext,
    state: ProfileStaffContactEditViewState,
    private readonly findApi: ProfileEnvrecordFindByIdForStaffContactApi,
  ) {
    super(state, context);
    this.basePath = PROFILE_ENVRECORD_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** A stored note is read first; a new one opens empty without a call. */
  async load(): Promise<void> {
    const { childsContactId, userId } = this.state;
    if (childsContactId != null) {
      const reply = await this.findById(
        this.findApi,
        new ProfileStaffContactFindRequest(childsContactId, idOf(userId)),
        PROFILE_ENVRECORD_PATH,
        STAFF_CONTACT_SUFFIX,
      );
      if (reply === null || this.isDisposed) return;
      this.updateState(
        this.state.copyWith({
          contactNote: reply.contactNote,
          contactNoteOriginal: reply.contactNoteOriginal,
          attachments: reply.gdriveAttachFile,
          rowStatus: reply.rowStatus,
          loadedResponse: reply,
        }),
        false,
      );
    }
    this.buildControllers();
    this.updateState(this.state.copyWith({ loaded: true }), false);
    const { fiscalYear } = this.state;
    const ids = [userId, fiscalYear, childsContactId].map((id) => (id == null ? null : String(id)));
    await this.keepPlainFields(`profile:staff-contact:${JSON.stringify(ids)}`, () => {
      this.noteController.text = this.state.contactNote ?? '';
    });
  }

  buildControllers(): void {
    this.noteController = new TextInputController(this.state.contactNote ?? '');
    this.attachmentController = new AttachmentFieldController(this.state.attachments);
  }

  // ---- changes ----

  setNote(html: string): void {
    this.updateState(this.state.copyWith({ contactNote: html }));
  }

  setPlainText(text: string): void {
    this.updateState(this.state.copyWith({ contactNoteOriginal: text }));
  }

  /** The editor's inline media or the attach field changed the group. */
  setAttachments(group: AttachmentGroup): void {
    this.attachmentController.value = group;
    this.updateState(this.state.copyWith({ attachments: group }));
  }

  // ---- saving ----

  buildRequest(): ProfileStaffContactSaveRequest {
    const state = this.state;
    const request = new ProfileStaffContactSaveRequest();
    request.loadedResponse = state.loadedResponse;
    request.childsContactId = state.childsContactId;
    request.childId = state.childId;
    request.userId = idOf(state.userId);
    request.fiscalYear = state.fiscalYear;
    request.contactNote = state.contactNote;
    request.contactNoteOriginal = plainTextToSend(state.contactNoteOriginal);
    request.versionNo = state.versionNo;
    const group = state.attachments;
    request.gdriveAttachFile = group !== null && group.fileCount > 0 ? group : null;
    return request;
  }

  /** After the form check: a note without an id is created, else changed. */
  async saveNote(): Promise<void> {
    if (this.saving || !this.state.loaded) return;
    this.saving = true;
    try {
      const request = this.buildRequest();
      const created = this.state.childsContactId == null;
      const reply = created
        ? await this.create(this.plainApi, request, PROFILE_ENVRECORD_PATH, STAFF_CONTACT_SUFFIX)
        : await this.modify(this.plainApi, request, PROFILE_ENVRECORD_PATH, STAFF_CONTACT_SUFFIX);
      if (reply === null) return;
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      const done = () => NavigationUtil.pop(this.context);
      if (created) this.showRegistered(done);
      else this.showUpdated(done);
    } finally {
      this.saving = false;
    }
  }
}
