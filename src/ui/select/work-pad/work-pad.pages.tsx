import type { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import type { JsonMap } from '@/model/json';
import type { WorkPadCondition } from '@/model/select/work-pad.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const workPad = lazyScreen(() => import('@/ui/select/work-pad/work-pad-select.screen'));
const userSearch = lazyScreen(() => import('@/ui/select/work-pad/work-pad-user-search.screen'));
const facilitySearch = lazyScreen(
  () => import('@/ui/select/work-pad/work-pad-facility-search.screen'),
);

export const WORK_PAD_TITLE = '検索・選択';
export const WORK_PAD_USER_SEARCH_TITLE = 'ユーザ検索';
export const WORK_PAD_FACILITY_SEARCH_TITLE = '設備検索';

/** What the pad hands back: the chosen record's map, the condition's map and the tab. */
export interface WorkPadSelectResult {
  /** After a user row only. */
  selectedUserModel?: JsonMap;
  /** After a facility row only. */
  selectedFacilityModel?: JsonMap;
  workPadCondition: JsonMap;
  searchType: ActivityWorkPadSearchType;
}

export interface WorkPadSelectPageParams {
  /** The condition the pad handed back last time; none on the first opening. */
  condition: WorkPadCondition | null;
  /** The tab it handed back with it. */
  searchType: ActivityWorkPadSearchType;
}

/** The work pad, opened full screen; pops the chosen user or facility, none when closed. */
export const WorkPadSelectPage = definePage<WorkPadSelectPageParams, WorkPadSelectResult>(
  'WorkPadSelect',
  (params) => <workPad.Screen {...params} />,
);

/** "ユーザ検索" over the pad's condition; pops a condition, or none. */
export const WorkPadUserSearchPage = definePage<{ condition: WorkPadCondition }, WorkPadCondition>(
  'WorkPadUserSearch',
  (params) => <userSearch.Screen {...params} />,
);

/** "設備検索" over the pad's condition; pops a condition, or none. */
export const WorkPadFacilitySearchPage = definePage<
  { condition: WorkPadCondition },
  WorkPadCondition
>('WorkPadFacilitySearch', (params) => <facilitySearch.Screen {...params} />);
