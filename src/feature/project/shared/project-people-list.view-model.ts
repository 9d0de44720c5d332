// The lists of one project's people, a page at a time (its applicants, its
// participants' status): the condition names the project, and the first search
// starts once a screen shows the list.

import type { RequestModel } from '@/model/json';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export abstract class ProjectPeopleListViewModel<
  S extends ListViewState,
  C extends RequestModel & { projectId: number | null },
> extends SearchViewModel<S, C> {
  constructor(
    state: S,
    context: ScreenContext,
    readonly projectId: number | null,
    path: string,
  ) {
    super(state, context);
    this.basePath = path;
    this.resetCondition();
  }

  /** A new condition of the list's own kind, before it names the project. */
  protected abstract newCondition(): C;

  initialCondition(): C {
    const condition = this.newCondition();
    condition.projectId = this.projectId;
    return condition;
  }

  /** The first search starts once a screen shows the list, not when the view model is made. */
  protected override onFirstShown(): Promise<void> {
    return this.findByCondition();
  }

  /** The first search; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }
}
