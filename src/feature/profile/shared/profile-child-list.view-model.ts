// The base of a child's record lists in the profile (the records kept about the
// child, its projects): the child's condition, the first search once a screen
// shows the list, one page at a time, and the area's search page, whose
// returned condition searches from page 1.

import type { JsonValue } from '@/model/json';
import type { BaseResponse, PagedRequest } from '@/model/record-base';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { FindByConditionService } from '@/ui/framework/view-model/endpoint-operations';
import type { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

/** A condition that names the child and hands its search page a copy. */
export interface ProfileChildCondition<C> extends PagedRequest {
  userId: JsonValue;
  copy(): C;
}

/** What differs between the areas' lists. */
export interface ProfileChildListArea<C, Res, Row> {
  /** The area's condition: a new one holds the defaults (the base names the child). */
  readonly condition: new () => C;
  /** The rows of one page of the reply. */
  readonly rowsOf: (answer: Res) => readonly Row[];
  /** The area's search page over a copy of the condition. */
  readonly searchPage: (condition: C) => BasePage<C>;
  readonly path: string;
}

export abstract class ProfileChildListViewModel<
  S extends ListViewState<Row>,
  C extends ProfileChildCondition<C>,
  Res extends BaseResponse,
  Row,
> extends SearchViewModel<S, C> {
  constructor(
    initial: S,
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: FindByConditionService<C, Res>,
    private readonly area: ProfileChildListArea<C, Res, Row>,
  ) {
    super(initial, context);
    this.basePath = area.path;
    this.resetCondition();
  }

  /** The first search starts once a screen shows the list. */
  protected override onFirstShown(): Promise<void> {
    return this.findByCondition();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  initialCondition(): C {
    const request = new this.area.condition();
    request.userId = this.user.userId;
    return request;
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.findApi, this.condition, this.basePath);
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.setPaging(answer).addItems(this.area.rowsOf(answer)));
  }

  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      this.area.searchPage(this.condition.copy()),
    );
    // Closing hands back none, which leaves the list as it is.
    if (condition instanceof this.area.condition) await this.search(condition);
  }
}
