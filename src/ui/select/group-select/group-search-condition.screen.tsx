/*
 * Defines the group condition page as data for conditionScreen, which builds the view model from
 * the condition in the page's params and draws the fields from its state. Edits stay in that state
 * until the search button's apply writes them into the same condition object and closes the page
 * with it.
 */
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { conditionScreen } from '@/ui/select/frame/select-condition-screen';
import type {
  GroupSearchConditionViewModel,
  GroupSearchConditionViewState,
} from '@/ui/select/group-select/group-search-condition.view-model';
import '@/ui/select/select.factory';

export const GROUP_CONDITION_TITLE = 'グループ検索';
export const GROUP_NAME_CAPTION = 'グループ名';
export const GROUP_TYPE_CAPTION = 'グループ種別';
export const FISCAL_YEAR_CAPTION = '年度';
/** Code type of the group types. */
const GROUP_TYPE_CODES = 7;

/** The group-select modal's condition: name, type and fiscal year. */
export default conditionScreen<
  { condition: UserGroupSelectRequest },
  GroupSearchConditionViewState,
  GroupSearchConditionViewModel
>({
  create: (factory, context, { condition }) =>
    factory.createGroupSearchConditionViewModel(condition, context),
  screenName: 'GroupSearchConditionScreen',
  title: GROUP_CONDITION_TITLE,
  className: 'orv-group-search-condition',
  // Stays false when the staff check in load gets no reply; the footer is still drawn, but apply
  // then returns without closing.
  ready: (state) => state.ready,
  onSearch: (vm) => vm.apply(),
  // Controllers are read from vm on each draw because load replaces them with filled ones just
  // before ready turns true.
  fields: (vm, state) => {
    const { text, code, option } = conditionRows(vm, state);
    const typeEnabled = !state.groupTypeFixed;
    const years = SessionUser.instance.fiscalYearOptions;
    return (
      <>
        {text('groupName', GROUP_NAME_CAPTION, vm.groupNameController)}
        {code(
          'groupType',
          GROUP_TYPE_CAPTION,
          GROUP_TYPE_CODES,
          vm.groupTypeController,
          typeEnabled,
        )}
        {option('fiscalYear', FISCAL_YEAR_CAPTION, years, vm.fiscalYearController)}
      </>
    );
  },
});
