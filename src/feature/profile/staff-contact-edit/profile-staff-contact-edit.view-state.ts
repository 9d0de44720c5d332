import type { ProfileStaffContactResponse } from '@/feature/profile/model/profile-staff-contact.record';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { JsonValue } from '@/model/json';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One homeroom-teacher note being written; the opener names the note and the record's version. */
export class ProfileStaffContactEditViewState extends InputViewState {
  readonly childId: number | null;
  /** The child whose environment record holds the note. */
  readonly userId: JsonValue;
  /** None for a note not stored yet. */
  readonly childsContactId: number | null;
  readonly fiscalYear: string | null;
  /** The note as HTML. */
  readonly contactNote: string | null;
  /** The note as plain text. */
  readonly contactNoteOriginal: string | null;
  readonly attachments: AttachmentGroup | null;
  /** The note loaded earlier: the change history's before side. */
  readonly loadedResponse: ProfileStaffContactResponse | null;

  constructor(init: Partial<ProfileStaffContactEditViewState> = {}) {
    super(init);
    this.childId = init.childId ?? null;
    this.userId = init.userId ?? null;
    this.childsContactId = init.childsContactId ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.contactNote = init.contactNote ?? null;
    this.contactNoteOriginal = init.contactNoteOriginal ?? null;
    this.attachments = init.attachments ?? null;
    this.loadedResponse = init.loadedResponse ?? null;
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }
}
