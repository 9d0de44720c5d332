import type { ProfileBasicInfoResponse } from '@/feature/profile/model/profile-basic-info.record';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { SelectOption } from '@/model/select-option.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** A user's address, phones, mails and the facial photograph of one year, being edited. */
export class ProfileBasicInfoEditViewState extends InputViewState {
  readonly loadedRecord: ProfileBasicInfoResponse | null;
  readonly postalCode: string | null;
  /** The prefecture's code. */
  readonly address1: string | null;
  readonly address2: string | null;
  readonly addressEtc: string | null;
  readonly phoneNumber1: string | null;
  readonly phoneNumber2: string | null;
  readonly emailAddress1: string | null;
  readonly emailAddress1Confirm: string | null;
  readonly emailAddress2: string | null;
  readonly emailAddress2Confirm: string | null;
  readonly otherPostalCode: string | null;
  readonly otherAddress1: string | null;
  readonly otherAddress2: string | null;
  readonly otherAddressEtc: string | null;
  /** Set for good once one of the four first-address fields got a new value. */
  readonly addressChanged: boolean;
  readonly photoFiscalYear: string | null;
  readonly photoYearChoices: readonly SelectOption[];
  readonly facialPhotograph: AttachmentGroup | null;
  readonly disabledAddressSyncFlag: string | null;
  /** False while the chosen year's photographs are not (re)loaded: nothing may be uploaded. */
  readonly photoLoaded: boolean;

  constructor(init: Partial<ProfileBasicInfoEditViewState> = {}) {
    super(init);
    this.loadedRecord = init.loadedRecord ?? null;
    this.postalCode = init.postalCode ?? null;
    this.address1 = init.address1 ?? null;
    this.address2 = init.address2 ?? null;
    this.addressEtc = init.addressEtc ?? null;
    this.phoneNumber1 = init.phoneNumber1 ?? null;
    this.phoneNumber2 = init.phoneNumber2 ?? null;
    this.emailAddress1 = init.emailAddress1 ?? null;
    this.emailAddress1Confirm = init.emailAddress1Confirm ?? null;
    this.emailAddress2 = init.emailAddress2 ?? null;
    this.emailAddress2Confirm = init.emailAddress2Confirm ?? null;
    this.otherPostalCode = init.otherPostalCode ?? null;
    this.otherAddress1 = init.otherAddress1 ?? null;
    this.otherAddress2 = init.otherAddress2 ?? null;
    this.otherAddressEtc = init.otherAddressEtc ?? null;
    this.addressChanged = init.addressChanged ?? false;
    this.photoFiscalYear = init.photoFiscalYear ?? null;
    this.photoYearChoices = init.photoYearChoices ?? [];
    this.facialPhotograph = init.facialPhotograph ?? null;
    this.disabledAddressSyncFlag = init.disabledAddressSyncFlag ?? null;
    this.photoLoaded = init.photoLoaded ?? false;
  }
}
