// The base of the profile lists' search conditions that ask the server for
// their choices before the form is shown.

import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';

export abstract class ProfilePreparedSearchViewModel<
  S extends BaseViewState,
  C,
> extends SearchConditionViewModel<S> {
  constructor(
    state: S,
    context: ScreenContext,
    /** The list's condition (a copy) the page was opened with. */
    readonly condition: C,
    basePath: string,
  ) {
    super(state, context);
    this.basePath = basePath;
  }

  protected override onFirstShown(): Promise<void> {
    return this.prepare();
  }

  /** The first preparation, for whoever waits on it. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The choices, then the fields from the condition. */
  abstract prepare(): Promise<void>;
}
