/*
 * Searches activity divisions by keyword and keeps the ticked ones, by filling in what the shared
 * keyword-select classes leave open. The constructor gives the base the endpoint, the word for its
 * messages and the way to get rows out of a reply. The base calls back for a new request and for
 * writing the typed keyword into it.
 */
import {
  ACTIVITY_DIVISION_SELECT_PATH,
  type ActivityDivisionSelectFindByConditionApi,
} from '@/api/endpoints/catalog-select.api';
import {
  type ActivityDivisionItem,
  ActivityDivisionSelectRequest,
  type ActivityDivisionSelectResponse,
  ANNUAL_PLAN_TYPE,
} from '@/model/select/catalog-select.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  KeywordSelectViewModel,
  KeywordSelectViewState,
} from '@/ui/select/frame/keyword-select.view-model';

export const DIVISION_ITEM_WORD = '活動区分';

export class ActivityDivisionSelectViewState extends KeywordSelectViewState<ActivityDivisionItem> {
  constructor(init: Partial<ActivityDivisionSelectViewState> = {}) {
    // init is spread last, so values passed in win over the default idOf.
    super({ idOf: (division: ActivityDivisionItem) => division.activityDivisionId, ...init });
  }

  /** The ticked divisions in ticking order. */
  get selectedDivisions(): readonly ActivityDivisionItem[] {
    return this.ticked.items;
  }
}

/** The activity-division-select modal: searches the annual plan's divisions by name. */
export class ActivityDivisionSelectViewModel extends KeywordSelectViewModel<
  ActivityDivisionItem,
  ActivityDivisionSelectRequest,
  ActivityDivisionSelectViewState,
  ActivityDivisionSelectResponse
> {
  constructor(context: ScreenContext, api: ActivityDivisionSelectFindByConditionApi) {
    super(new ActivityDivisionSelectViewState(), context, {
      service: api,
      path: ACTIVITY_DIVISION_SELECT_PATH,
      itemWord: DIVISION_ITEM_WORD,
      rowsOf: (reply) => reply.activityDivisionSelectList,
    });
  }

  initialCondition(): ActivityDivisionSelectRequest {
    return new ActivityDivisionSelectRequest();
  }

  protected applyKeyword(condition: ActivityDivisionSelectRequest): void {
    // Set together with the name, so a search for the next page or a new keyword carries the plan
    // type too.
    condition.annualPlanType = ANNUAL_PLAN_TYPE;
    condition.activityDivisionName = this.keyword;
  }
}
