import type { JsonMap } from '@/model/json';
import { PagedRequest } from '@/model/record-base';

/** The search condition of the user-select modal. */
export class UserSelectRequest extends PagedRequest {
  declare fiscalYear: string | null;
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  declare userType: string | null;

  protected override initFields(): void {
    super.initFields();
    this.fiscalYear = null;
    this.userType = null;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), fiscalYear: this.fiscalYear, userType: this.userType };
  }
}
