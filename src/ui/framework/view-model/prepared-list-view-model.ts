// A tab's list whose first load asks for its preparation ("initList" with the
// screen id: the saved sort conditions, the avatars) and then searches; a
// cleared condition takes the default sort again. The project and
// questionnaire lists stand on it; each says what its default sort is.

import type { RequestModel } from '@/model/json';
import { SearchConditionRequest } from '@/model/record-base';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { InitListService } from '@/ui/framework/view-model/endpoint-operations';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export abstract class PreparedListViewModel<
  S extends BaseViewState,
  C extends RequestModel,
  I,
> extends SearchViewModel<S, C> {
  /** The preparation's answer, kept for later searches; none until it came. */
  initResponse: I | null = null;

  constructor(
    state: S,
    context: ScreenContext,
    private readonly path: string,
    private readonly apName: string,
    private readonly initListApi: InitListService<SearchConditionRequest, I>,
  ) {
    super(state, context);
    this.basePath = path;
    this.resetCondition();
  }

  /** Puts the preparation's default sort into the condition. */
  abstract applyDefaultSort(): void;

  /**
   * The first load starts once a screen shows the list, not when the view model
   * is made: a render that React throws away must post nothing.
   */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The preparation, then the first search under its default sort. */
  async load(): Promise<void> {
    const request = new SearchConditionRequest();
    request.apName = this.apName;
    const answer = await this.initList(this.initListApi, request, this.path);
    if (answer === null || this.isDisposed) return;
    this.initResponse = answer;
    this.applyDefaultSort();
    await this.findByCondition();
  }

  /** A cleared condition gets the default sort again. */
  override applySortCondition(): void {
    this.applyDefaultSort();
  }
}
