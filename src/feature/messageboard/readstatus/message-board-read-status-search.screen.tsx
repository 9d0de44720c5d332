/*
 * Shows a search form for the targets of one board and closes with a new list condition. The view
 * model is created from the condition the opener passes in, and the form appears once its first
 * load has set `state.loaded`. Edits go through `vm.setName` and `vm.setChoice` into the view
 * state, so the fields themselves hold nothing the search depends on. The two footer buttons end
 * in `vm.apply` or `vm.clear`, which both pop the screen with a request as the result.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardReadStatusSearchViewModel } from '@/feature/messageboard/readstatus/message-board-read-status-search.view-model';
import type { MessageBoardReadStatusSearchViewState } from '@/feature/messageboard/readstatus/message-board-read-status-search.view-state';
import {
  READ_STATE_CODES,
  readStateChoices,
} from '@/feature/messageboard/shared/message-board-codes';
import type { GroupUserListRequest } from '@/model/select/group-user-list.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';

export const READ_STATUS_SEARCH_TITLE = 'ユーザー検索';
/**
 * Passed as `codeTypeId` to the user type box, which takes its rows from that code type, unlike
 * the group box, whose rows come from the loaded state.
 */
const USER_TYPE_CODES = 32;

/** "ユーザー検索": name, user type, group and read state of the board's targets. */
export default function MessageBoardReadStatusSearchScreen({
  condition,
}: {
  /**
   * Seeds the fields and supplies the group and board ids that the returned request carries on.
   */
  condition: GroupUserListRequest;
}) {
  const [vm, state] = usePageViewModel<
    MessageBoardReadStatusSearchViewState,
    MessageBoardReadStatusSearchViewModel
  >((factory, context) => factory.createMessageBoardReadStatusSearchViewModel(context, condition));
  const app = useAppState({ screenName: 'MessageBoardReadStatusSearch' });
  // Shared by `AppForm` and `SearchButtons`, so the search button can check the fields before
  // `vm.apply` runs.
  const form = useAppFormState();
  // Ties one key to its state value, controller and setter, so the three can't drift apart. For
  // example, `choice('userType', …)` starts from `state.userType`, uses `vm.choices.userType` and
  // reports changes with `setChoice('userType', value)`.
  const choice = (key: 'userType' | 'lowerGroupId' | 'accessStatus', caption: string) => ({
    caption,
    initialValue: state[key],
    controller: vm.choices[key],
    onChanged: (value: string | null) => vm.setChoice(key, value),
  });
  // The body stays empty until the load is done, because the group rows and the initial values
  // exist in the state only from then on.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-board-search"
      appBar={<AppNavigationBar title={READ_STATUS_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <SearchConditionCards name="orv-board-search" onTheme={false}>
              <>
                <ConditionTextRow
                  caption="ユーザー名"
                  controller={vm.nameController}
                  initialValue={state.nameSearchString}
                  onChanged={(text) => vm.setName(text)}
                />
                <CaptionLayout caption="ユーザー種別">
                  <CodeComboField
                    codeTypeId={USER_TYPE_CODES}
                    addAllRow
                    {...choice('userType', 'ユーザー種別')}
                  />
                </CaptionLayout>
                <CaptionLayout caption="グループ">
                  <OptionComboField
                    options={state.groupChoices}
                    addAllRow
                    {...choice('lowerGroupId', 'グループ')}
                  />
                </CaptionLayout>
                <CaptionLayout caption="既読 / 未読">
                  <CodeComboField
                    codeTypeId={READ_STATE_CODES}
                    allowedValues={readStateChoices()}
                    addAllRow
                    {...choice('accessStatus', '既読 / 未読')}
                  />
                </CaptionLayout>
              </>
            </SearchConditionCards>
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.apply()} onClear={() => vm.clear()} />}
    />
  );
}
