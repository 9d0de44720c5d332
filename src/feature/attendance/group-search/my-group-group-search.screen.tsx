// "グループ検索": the fiscal year and group of the day roll and the summary.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import type { MyGroupMode } from '@/feature/attendance/attendance.pages';
import type {
  MyGroupGroupSearchViewModel,
  MyGroupGroupSearchViewState,
} from '@/feature/attendance/group-search/my-group-group-search.view-model';
import type { MyGroupDayListRequest } from '@/feature/attendance/model/my-group-day-list.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/group-search/my-group-group-search.css';

export const GROUP_SEARCH_TITLE = 'グループ検索';
/**
 * Identifies the only item in the switch list; the change handler ignores the id it receives for
 * that reason, and a second switch would have to check it.
 */
const IN_CHARGE = 'inCharge';

/**
 * Draws no form until the state is loaded. The view model creates both combo box controllers just
 * before it sets that flag, so the two fields do not mount with a null controller. Edits go
 * straight to the view model, and changing the year or the switch makes it load the groups again
 * while the form stays in place.
 */
export default function MyGroupGroupSearchScreen({
  condition,
  mode,
}: {
  /**
   * Gives the starting year, group and switch position. The view model also goes back to it later,
   * for the scope on each load and for the group id when the whole school is searched.
   */
  condition: MyGroupDayListRequest;
  /**
   * The summary mode adds the whole-school entry at the top of the group box; with null, only the
   * groups from the server are listed.
   */
  mode: MyGroupMode | null;
}) {
  // The state returned here drives the rendering, while the handlers below call the view model, so
  // the screen keeps no copy of the chosen values itself.
  const [vm, state] = usePageViewModel<MyGroupGroupSearchViewState, MyGroupGroupSearchViewModel>(
    (factory, context) => factory.createMyGroupGroupSearchViewModel(context, condition, mode),
  );
  const app = useAppState({ screenName: 'MyGroupGroupSearch' });
  // Shared by the form and the search buttons in the footer, which lies outside the form element
  // and could not reach its fields otherwise.
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-group-search"
      appBar={<AppNavigationBar title={GROUP_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <div className="orv-group-search__card">
              <OptionComboField
                title="年度"
                caption="年度"
                options={state.fiscalYearOptions}
                initialValue={state.fiscalYear}
                controller={vm.fiscalYearController}
                onChanged={(value) => vm.setFiscalYear(value)}
              />
              <OptionComboField
                title="グループ"
                caption="グループ"
                options={state.groupOptions}
                initialValue={state.userGroupId}
                controller={vm.groupController}
                onChanged={(value) => vm.setGroup(value)}
              />
              <SwitchList
                items={[
                  {
                    id: IN_CHARGE,
                    label: <AppText label="担当グループのみ" />,
                    value: state.classInCharge === '1',
                  },
                ]}
                onChanged={(_id, on) => vm.setInCharge(on)}
              />
            </div>
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}
