// What the two editors of a user's own contacts (my page's and the profile's
// basic information) hold and send alike: the first address, the phones and the
// mails with their confirmations.

import type { JsonValue } from '@/model/json';
import type { PersonalInfoUpdateRequest } from '@/model/profile/personal-info.record';
import type { BaseResponse } from '@/model/record-base';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The ten texts, in the order of the save's body. */
export const CONTACT_EDIT_KEYS = [
  'postalCode',
  'address1',
  'address2',
  'addressEtc',
  'phoneNumber1',
  'phoneNumber2',
  'emailAddress1',
  'emailAddress2',
  'emailAddress1Confirm',
  'emailAddress2Confirm',
] as const;
export type ContactEditKey = (typeof CONTACT_EDIT_KEYS)[number];
export type ContactEditValues = { readonly [K in ContactEditKey]: string | null };

/** The nine of them typed as text (the prefecture is a code), in the order of the form. */
export const CONTACT_EDIT_TEXT_KEYS = [
  'postalCode',
  'address2',
  'addressEtc',
  'phoneNumber1',
  'phoneNumber2',
  'emailAddress1',
  'emailAddress1Confirm',
  'emailAddress2',
  'emailAddress2Confirm',
] as const;
export type ContactEditTextKey = (typeof CONTACT_EDIT_TEXT_KEYS)[number];

/** What a loaded record holds of them: the confirmations are not sent back. */
type ContactSource = {
  readonly [K in Exclude<ContactEditKey, `${string}Confirm`>]: string | null;
};

/** The four fields whose change makes the address changed. */
export const ADDRESS_EDIT_KEYS: readonly string[] = [
  'postalCode',
  'address1',
  'address2',
  'addressEtc',
];

/** The base of the contact editors' states. */
export class ContactEditViewState extends InputViewState implements ContactEditValues {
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
  /** Set for good once one of the four (first) address fields got a new value. */
  readonly addressChanged: boolean;
  /** "0" lets a changed address be offered to the family. */
  readonly disabledAddressSyncFlag: string | null;

  constructor(init: Partial<ContactEditViewState> = {}) {
    super(init);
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
    this.addressChanged = init.addressChanged ?? false;
    this.disabledAddressSyncFlag = init.disabledAddressSyncFlag ?? null;
  }
}

/** The values a load gives the editor; each confirmation starts as its mail. */
export function contactValuesOf(record: ContactSource | null | undefined): ContactEditValues {
  return {
    postalCode: record?.postalCode ?? null,
    address1: record?.address1 ?? null,
    address2: record?.address2 ?? null,
    addressEtc: record?.addressEtc ?? null,
    phoneNumber1: record?.phoneNumber1 ?? null,
    phoneNumber2: record?.phoneNumber2 ?? null,
    emailAddress1: record?.emailAddress1 ?? null,
    emailAddress1Confirm: record?.emailAddress1 ?? null,
    emailAddress2: record?.emailAddress2 ?? null,
    emailAddress2Confirm: record?.emailAddress2 ?? null,
  };
}

/** A save's body begun: the loaded record, the user, the version and the ten texts. */
export function contactSaveRequest<R extends PersonalInfoUpdateRequest>(
  request: R,
  loaded: BaseResponse | null,
  userId: JsonValue,
  state: ContactEditViewState,
): R {
  request.loadedResponse = loaded;
  request.userId = userId;
  request.deleteStatus = '0';
  request.versionNo = state.versionNo;
  for (const key of CONTACT_EDIT_KEYS) request[key] = state[key];
  return request;
}
