/*
 * Builds the facility condition screen by handing conditionScreen a view-model factory call, a
 * readiness test, the search action and the field rows. The rows are given the view model's state
 * and controllers; search() then turns that state into a new condition and pops the screen with
 * it.
 */
import '@/ui/framework/ionic-setup';
import type { WorkPadCondition } from '@/model/select/work-pad.record';
import { FACILITY_TYPE_CODES } from '@/ui/select/detail/detail-rows';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { conditionScreen } from '@/ui/select/frame/select-condition-screen';
import '@/ui/select/work-pad/work-pad.factory';
import { WORK_PAD_FACILITY_SEARCH_TITLE } from '@/ui/select/work-pad/work-pad.pages';
import type {
  WorkPadFacilitySearchViewModel,
  WorkPadFacilitySearchViewState,
} from '@/ui/select/work-pad/work-pad-facility-search.view-model';

export const FACILITY_NAME_CAPTION = '設備名';
export const FACILITY_TYPE_CAPTION = '設備種別';

/** "設備検索": part of the name and the type. */
export default conditionScreen<
  { condition: WorkPadCondition },
  WorkPadFacilitySearchViewState,
  WorkPadFacilitySearchViewModel
>({
  create: (factory, context, { condition }) =>
    factory.createWorkPadFacilitySearchViewModel(context, condition),
  screenName: 'WorkPadFacilitySearchScreen',
  title: WORK_PAD_FACILITY_SEARCH_TITLE,
  className: 'orv-work-pad-facility-search',
  // Already true after construction: load() runs in the view model's constructor and waits for no
  // server reply.
  ready: (state) => state.loaded,
  onSearch: (vm) => vm.search(),
  fields: (vm, state) => {
    const { text, code } = conditionRows(vm, state);
    // A condition without a facility part gives an empty name and type '-1'.
    return (
      <>
        {text('facilityName', FACILITY_NAME_CAPTION, vm.nameController)}
        {code('facilityType', FACILITY_TYPE_CAPTION, FACILITY_TYPE_CODES, vm.typeController)}
      </>
    );
  },
});
