import type { ActivityPerformanceResponse } from '@/feature/activity/model/activity-performance.records';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The performance input: the record being edited in place; read-only for "rowStatus" "2". */
export class ActivityPerformanceEditViewState extends InputViewState {
  /** None until the first load. */
  readonly response: ActivityPerformanceResponse | null;

  constructor(init: Partial<ActivityPerformanceEditViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }
}
