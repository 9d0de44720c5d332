import type { SchoolSelectType } from '@/model/enums/school-select-type';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import type {
  ExternalSchoolSelectItem,
  SchoolSelectRequest,
} from '@/ui/select/school-select/school-select.record';

const schoolSelect = lazyScreen(() => import('@/ui/select/school-select/school-select.screen'));
const schoolCondition = lazyScreen(
  () => import('@/ui/select/school-select/school-search-condition.screen'),
);

export const SCHOOL_SELECT_TITLE = '学校選択';
export const SCHOOL_CONDITION_TITLE = '学校検索';

/** The school select, opened full screen; pops the tapped school, none when closed. */
export const SchoolSelectPage = definePage<
  { selectType: SchoolSelectType },
  ExternalSchoolSelectItem
>('SchoolSelect', (params) => <schoolSelect.Screen {...params} />);

/** The school condition screen over the select's own condition; pops a condition, or none. */
export const SchoolSearchConditionPage = definePage<
  { condition: SchoolSelectRequest },
  SchoolSelectRequest
>('SchoolSearchCondition', (params) => <schoolCondition.Screen {...params} />);
