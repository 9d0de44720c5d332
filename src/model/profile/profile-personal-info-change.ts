// The change step of the basic-information save: the address, phone and mail
// keys of "personalInfoModel" with the facial photographs, and the address
// again for the family when it is saved for them too.

import type { AttachmentGroup } from '@/model/attachment.record';
import type { ChangeHistoryRequest } from '@/model/change-history-request';
import { FACIAL_PHOTO_LABEL } from '@/model/common/form-answers';
import type { JsonMap } from '@/model/json';

const ADDRESS_KEYS = ['postalCode', 'address1', 'address2', 'addressEtc'] as const;

export const PERSONAL_INFO_CHANGE_KEYS: readonly string[] = [
  ...ADDRESS_KEYS,
  'phoneNumber1',
  'phoneNumber2',
  'emailAddress1',
  'emailAddress2',
  'otherPostalCode',
  'otherAddress1',
  'otherAddress2',
  'otherAddressEtc',
];

/** Adds "changeContentsList" (and, with the flag "1", "familyChangeContentsList") to the body. */
export function profilePersonalInfoChangeContents(
  request: ChangeHistoryRequest,
  body: JsonMap,
  facialPhotograph: AttachmentGroup | null,
  targetFamilyFlag: string | null,
): void {
  request.putChangeContents(body, {
    keys: PERSONAL_INFO_CHANGE_KEYS,
    subKey: 'personalInfoModel',
    attachments: facialPhotograph,
    photoLabel: FACIAL_PHOTO_LABEL,
  });
  if (targetFamilyFlag === '1') {
    request.putChangeContents(body, {
      keys: ADDRESS_KEYS,
      subKey: 'personalInfoModel',
      listKey: 'familyChangeContentsList',
    });
  }
}
