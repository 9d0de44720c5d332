import type { ProjectApplicant } from '@/feature/project/model/project-applicant.record';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The applicants and the ticked ones, in ticking order; a copy's warning kind is all again. */
export class ProjectApplicantListViewState extends ListViewState<ProjectApplicant> {
  readonly tickedApplicants: readonly ProjectApplicant[];

  constructor(init: Partial<ProjectApplicantListViewState> = {}) {
    super(init);
    this.tickedApplicants = init.tickedApplicants ?? [];
  }

  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ warningType: SearchAppearWarningType.all, ...changes });
  }
}
