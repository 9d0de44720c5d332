import type { JsonMap } from '@/model/json';
import { PlainRequest } from '@/model/record-base';

/** Whose card this is: the card id and the user type it is looked up among. */
export class IccardOwnerRequest extends PlainRequest {
  constructor(
    /** The hexadecimal digest of the card's identifier, as the reader gives it. */
    public iccardIdm: string | null = null,
    /** "1" children, "0" staff. */
    public userType: string | null = null,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { iccardIdm: this.iccardIdm, userType: this.userType };
  }
}
