import type { ActivityPerformanceResponse } from '@/feature/activity/model/activity-performance.records';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One user's reflection of an activity, as loaded. */
export class ActivityPerformanceDetailViewState extends BaseViewState {
  /** None until the first load. */
  readonly response: ActivityPerformanceResponse | null;

  constructor(init: Partial<ActivityPerformanceDetailViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
  }
}
