// The emergency-contact editor: the contact slots (five, or as many as the
// record holds) and the other information, saved at once; a slot without a
// name is left out.

import { SystemSettings } from '@/core/settings/system-settings';
import type { ProfileUserinfoFindByIdForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-emergency-contact.api';
import type { ProfileUserinfoModifyForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-modify-for-emergency-contact.api';
import {
  EMERGENCY_CONTACT_SLOTS,
  ProfileEmergencyContactEditViewState,
} from '@/feature/profile/emergency-contact/profile-emergency-contact.view-state';
import {
  ProfileEmergencyContactItem,
  type ProfileEmergencyContactResponse,
  ProfileEmergencyContactSaveRequest,
} from '@/feature/profile/model/profile-emergency-contact.record';
import { ProfileRecordEditViewModel } from '@/feature/profile/shared/profile-record-editor';
import { wholeNumberOrNull } from '@/lib/value-tests';
import { EmergencyContactRecord } from '@/model/profile/profile-contact.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  type FieldValidator,
  MaxDigitsValidator,
  MaxLengthValidator,
  PatternValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * These keys name both the text fields of a slot and properties of EmergencyContactRecord, which
 * is what lets slot[key] and copy[key] work without a mapping. emergencyContactId is not among
 * them because no field edits it.
 */
export type ContactTextKey =
  | 'contact'
  | 'contactKana'
  | 'relationship'
  | 'phoneNumber'
  | 'displayOrderNo'
  | 'emailAddress1'
  | 'emailAddress2';

export interface ContactFieldRule {
  key: ContactTextKey;
  caption: string;
  /** The name in the validators' messages. */
  label: string;
  validators: FieldValidator<string>[];
  numeric: boolean;
}

/**
 * Only null, undefined and the empty string count as unfilled; a single space counts as filled.
 */
const filled = (text: unknown) => text != null && String(text) !== '';

/** The seven fields of slot n (from 1), their validators made from the slot as it stands. */
export function contactFieldRules(slot: EmergencyContactRecord, n: number): ContactFieldRule[] {
  // Both patterns are read from the system settings on each call. With the mail setting missing,
  // PatternValidator lets any mail text pass.
  const phonePattern = SystemSettings.valueOf('REGEXP_PHONE_NUMBER');
  const mailPattern = SystemSettings.valueOf('REGEXP_EMAIL_ADDRESS');
  // Name, relationship and phone depend on each other: a name makes the other two required, and
  // either of those makes the name required. With only the phone 090 in slot 3, 連絡先名3 fails as
  // empty; with all three blank, none of them is required.
  const named = filled(slot.contact);
  const required = (on: boolean) => (on ? [new RequiredTextValidator()] : []);
  // The default label appends the slot number to the caption. The mail captions already end in a
  // digit, so they pass their own label: slot 3 gives メールアドレス1-3 rather than メールアドレス13.
  const rule = (
    key: ContactTextKey,
    caption: string,
    validators: FieldValidator<string>[],
    label = `${caption}${n}`,
  ): ContactFieldRule => ({ key, caption, label, validators, numeric: key === 'displayOrderNo' });
  return [
    rule('contact', '連絡先名', [
      ...required(filled(slot.relationship) || filled(slot.phoneNumber)),
      new MaxLengthValidator(255),
    ]),
    rule('contactKana', '連絡先名 (かな)', [new MaxLengthValidator(255)]),
    rule('relationship', '続柄', [...required(named), new MaxLengthValidator(255)]),
    rule('phoneNumber', '電話番号', [
      ...required(named),
      new MaxLengthValidator(20),
      new PatternValidator(phonePattern),
    ]),
    rule('displayOrderNo', '連絡優先順位', [
      new RequiredTextValidator(),
      new MaxDigitsValidator(2),
    ]),
    rule(
      'emailAddress1',
      'メールアドレス1',
      [new MaxLengthValidator(255), new PatternValidator(mailPattern)],
      `メールアドレス1-${n}`,
    ),
    rule(
      'emailAddress2',
      'メールアドレス2',
      [new MaxLengthValidator(255), new PatternValidator(mailPattern)],
      `メールアドレス2-${n}`,
    ),
  ];
}

/**
 * createControllers loops over this list, so a key missing here would leave its field without a
 * controller.
 */
export const CONTACT_TEXT_KEYS: readonly ContactTextKey[] = [
  'contact',
  'contactKana',
  'relationship',
  'phoneNumber',
  'displayOrderNo',
  'emailAddress1',
  'emailAddress2',
];

/**
 * Gives a separate record to edit and leaves the source as it was. A property not listed here
 * would be lost from a slot on load and again on each edit.
 */
function copyOf(slot: EmergencyContactRecord): EmergencyContactRecord {
  const copy = new EmergencyContactRecord();
  copy.emergencyContactId = slot.emergencyContactId;
  copy.displayOrderNo = slot.displayOrderNo;
  copy.contact = slot.contact;
  copy.contactKana = slot.contactKana;
  copy.relationship = slot.relationship;
  copy.phoneNumber = slot.phoneNumber;
  copy.emailAddress1 = slot.emailAddress1;
  copy.emailAddress2 = slot.emailAddress2;
  return copy;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));

export interface ProfileEmergencyContactEditEndpoints {
  findApi: ProfileUserinfoFindByIdForEmergencyContactApi;
  saveApi: ProfileUserinfoModifyForEmergencyContactApi;
}

export class ProfileEmergencyContactEditViewModel extends ProfileRecordEditViewModel<
  ProfileEmergencyContactEditViewState,
  ProfileEmergencyContactResponse,
  ProfileEmergencyContactSaveRequest
> {
  protected readonly unsentKind = 'emergency-contact';
  /** Per slot, one controller per field. */
  contactControllers: Record<ContactTextKey, TextInputController>[] = [];
  noteController = new TextInputController();

  constructor(
    context: ScreenContext,
    user: UserRecord,
    endpoints: ProfileEmergencyContactEditEndpoints,
  ) {
    super(new ProfileEmergencyContactEditViewState({ user }), context, user, endpoints);
  }

  /** The record's contacts fill the slots from the first on; a record of more than five keeps them all. */
  applyLoaded(reply: ProfileEmergencyContactResponse): void {
    const record = reply.personalInfoModel;
    const loaded = record?.selectContactsInfo ?? [];
    // Two loaded contacts give five slots, the last three empty and numbered 3 to 5; six contacts
    // give six slots, so no loaded contact falls outside the form.
    const slots = ProfileEmergencyContactEditViewState.emptyContacts(
      Math.max(EMERGENCY_CONTACT_SLOTS, loaded.length),
    );
    loaded.forEach((contact, index) => {
      slots[index] = copyOf(contact);
    });
    // Builds a whole new state instead of copying the old one, so edits made before this load do
    // not carry over. The reply itself is kept as response for buildRequest.
    this.updateState(
      new ProfileEmergencyContactEditViewState({
        loaded: true,
        user: this.user,
        response: reply,
        userId: reply.userId,
        nicknameOfficialModel: reply.nicknameOfficialModel,
        record,
        contacts: slots,
        childId: reply.childId,
        updateDateEmergency: reply.updateDateEmergency,
        updateNicknameInfoEmergencyContact: reply.updateNicknameInfoEmergencyContact,
        noteEmergency: record?.noteEmergency ?? null,
      }).takeIdentity(reply),
      false,
    );
  }

  createControllers(): void {
    // Reads the slots from state, so it must run after applyLoaded. The result lines up with
    // contacts index by index, which the form relies on.
    this.contactControllers = this.state.contacts.map((slot) => {
      const controllers = {} as Record<ContactTextKey, TextInputController>;
      for (const key of CONTACT_TEXT_KEYS) {
        controllers[key] = new TextInputController(textOf(slot[key]));
      }
      return controllers;
    });
    this.noteController = new TextInputController(this.state.noteEmergency ?? '');
  }

  // ---- changes ----

  /** A priority that is no whole number (empty included) keeps the slot's number. */
  setContactText(index: number, key: ContactTextKey, text: string): void {
    // An index past the last slot changes nothing.
    const slot = this.state.contacts[index];
    if (!slot) return;
    const copy = copyOf(slot);
    if (key === 'displayOrderNo') {
      // The text ' 4 ' is trimmed and stored as the number 4, while '' or 'x' returns before any
      // state update.
      const number = wholeNumberOrNull(text.trim());
      if (number == null) return;
      copy.displayOrderNo = number;
    } else {
      copy[key] = text === '' ? null : text;
    }
    // Only the slot at index is replaced, in a new array; the old state and the other slot objects
    // stay untouched.
    const contacts = this.state.contacts.map((item, at) => (at === index ? copy : item));
    this.updateState(this.state.copyWith({ contacts }));
  }

  setNote(text: string): void {
    this.updateState(this.state.copyWith({ noteEmergency: text === '' ? null : text }));
  }

  // ---- saving ----

  buildRequest(): ProfileEmergencyContactSaveRequest {
    const state = this.state;
    const request = new ProfileEmergencyContactSaveRequest();
    // The request carries the reply as loaded beside the edited values, which gives a before and
    // an after: a cleared name appears in the body's changeContentsList with the old name as
    // beforeValue and null as afterValue.
    request.loadedResponse = state.response;
    request.userId = state.userId;
    request.childId = state.childId;
    request.noteEmergency = state.noteEmergency;
    // The remaining slots keep their order and their own priority: clearing the second of three
    // contacts sends priorities 1 and 3, not 1 and 2. With no names left the list is empty, not
    // null.
    request.selectContactsInfo = state.contacts
      .filter((slot) => filled(slot.contact))
      .map((slot) => {
        const item = new ProfileEmergencyContactItem();
        item.emergencyContactId = slot.emergencyContactId;
        item.displayOrderNo = slot.displayOrderNo;
        item.contact = slot.contact;
        item.contactKana = slot.contactKana;
        item.relationship = slot.relationship;
        item.phoneNumber = slot.phoneNumber;
        item.emailAddress1 = slot.emailAddress1;
        item.emailAddress2 = slot.emailAddress2;
        return item;
      });
    request.deleteStatus = state.deleteStatus;
    request.versionNo = state.versionNo;
    return request;
  }
}
