import type { JsonValue } from '@/model/json';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The homeroom-teacher note the editor opens with: which note, of which child and year. */
export class ProfileStaffContactEditViewState extends BaseViewState {
  readonly childsContactId: number | null;
  readonly childId: number | null;
  readonly fiscalYear: string | null;
  /** The environment record's version. */
  readonly versionNo: JsonValue;
  readonly userId: JsonValue;

  constructor(init: Partial<ProfileStaffContactEditViewState> = {}) {
    super(init);
    this.childsContactId = init.childsContactId ?? null;
    this.childId = init.childId ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.versionNo = init.versionNo ?? null;
    this.userId = init.userId ?? null;
  }
}
