import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/**
 * The project list. Plain loads (the first one, a tab reselection) show no
 * empty-result dialog, so a copy starts again from warning kind noResult
 * unless the change names another.
 */
export class ProjectListViewState extends ListViewState<ProjectSummaryItem> {
  constructor(init: Partial<ProjectListViewState> = {}) {
    super({ warningType: SearchAppearWarningType.noResult, ...init });
  }

  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ warningType: SearchAppearWarningType.noResult, ...changes });
  }
}
