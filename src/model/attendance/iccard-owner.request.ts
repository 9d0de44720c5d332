import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/**
 * Whose card this is: "iccardIdm", the hexadecimal digest of the card's
 * identifier as the reader gives it, and "userType", "1" children or "0" staff.
 */
export class IccardOwnerRequest extends record(
  PlainRequest,
  { iccardIdm: field.text(), userType: field.text() },
  { args: ['iccardIdm', 'userType'] },
) {}
