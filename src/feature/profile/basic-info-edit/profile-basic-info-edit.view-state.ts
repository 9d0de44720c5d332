/*
 * Holds one snapshot of the edit form, adding the second address and the photograph fields to the
 * contact fields it inherits. The view model replaces the snapshot through copyWith and does not
 * change it in place. The inputs' texts and the save request are both drawn from it.
 */
import type { ProfileBasicInfoResponse } from '@/feature/profile/model/profile-basic-info.record';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { SelectOption } from '@/model/select-option.record';
import { ContactEditViewState } from '@/ui/widgets/contact-edit/contact-edit.view-state';

/** A user's address, phones, mails and the facial photograph of one year, being edited. */
export class ProfileBasicInfoEditViewState extends ContactEditViewState {
  readonly loadedRecord: ProfileBasicInfoResponse | null;
  readonly otherPostalCode: string | null;
  readonly otherAddress1: string | null;
  readonly otherAddress2: string | null;
  readonly otherAddressEtc: string | null;
  readonly photoFiscalYear: string | null;
  readonly photoYearChoices: readonly SelectOption[];
  readonly facialPhotograph: AttachmentGroup | null;
  /** False while the chosen year's photographs are not (re)loaded: nothing may be uploaded. */
  readonly photoLoaded: boolean;

  /**
   * Missing, undefined and null values fall back to null, an empty list or false, so no argument
   * gives the unloaded form. An empty string is kept as it is.
   */
  constructor(init: Partial<ProfileBasicInfoEditViewState> = {}) {
    super(init);
    this.loadedRecord = init.loadedRecord ?? null;
    this.otherPostalCode = init.otherPostalCode ?? null;
    this.otherAddress1 = init.otherAddress1 ?? null;
    this.otherAddress2 = init.otherAddress2 ?? null;
    this.otherAddressEtc = init.otherAddressEtc ?? null;
    this.photoFiscalYear = init.photoFiscalYear ?? null;
    this.photoYearChoices = init.photoYearChoices ?? [];
    this.facialPhotograph = init.facialPhotograph ?? null;
    this.photoLoaded = init.photoLoaded ?? false;
  }
}
