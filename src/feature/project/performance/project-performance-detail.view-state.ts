import type { ProjectPerformanceResponse } from '@/feature/project/model/project-performance.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One reflection: the record of the last load, none until then. A copy shares it. */
export class ProjectPerformanceDetailViewState extends BaseViewState {
  readonly performance: ProjectPerformanceResponse | null;

  constructor(init: Partial<ProjectPerformanceDetailViewState> = {}) {
    super(init);
    this.performance = init.performance ?? null;
  }
}
