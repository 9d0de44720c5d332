import type { ProjectDetailResponse } from '@/feature/project/model/project-detail.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One project's detail: the project of the last load, none until then. A copy shares it. */
export class ProjectDetailViewState extends BaseViewState {
  readonly project: ProjectDetailResponse | null;

  constructor(init: Partial<ProjectDetailViewState> = {}) {
    super({ ...init, loaded: false });
    this.project = init.project ?? null;
  }
}
