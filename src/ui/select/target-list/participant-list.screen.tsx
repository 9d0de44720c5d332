/*
 * Shows the participants page: a keyword box with its search button above a list that loads page
 * by page. The opener's params become one search condition, which the view model keeps and
 * searches with from its constructor on. Typing only stores the text in the view model; the
 * button's clearCondition moves it into the condition and searches again. Replies come back
 * through the view state, whose entries are filtered down to those that can be drawn, and a tapped
 * row goes back to the view model, which opens the matching page.
 */
import '@/ui/framework/ionic-setup';
import { useMemo, useState } from 'react';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { UserGroupListRequest } from '@/model/select/user-group-list.record';
import { useIgnoreSystemBack } from '@/ui/framework/navigation/use-ignore-system-back';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { SeparatedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SEARCH_LABEL } from '@/ui/select/frame/select-modal-parts';
import type {
  ParticipantListViewModel,
  ParticipantListViewState,
} from '@/ui/select/target-list/participant-list.view-model';
import { hasTargetRow } from '@/ui/select/target-list/selected-target-ticks';
import type { ParticipantListParams } from '@/ui/select/target-list/target-list.pages';
import '@/ui/select/target-list/target-list.factory';
import { SelectedTargetRow } from '@/ui/select/target-list/target-row';
import { WHITE } from '@/ui/widgets/button/press-button';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import '@/ui/select/frame/select-modal.css';

export const PARTICIPANT_LIST_TITLE = '参加者一覧';

/** The page's condition: what the opener lists, no keyword yet. */
function conditionOf(params: ParticipantListParams): UserGroupListRequest {
  // An opener may leave out the code and both ids, so undefined becomes null here. Opening for
  // activity 5 alone gives activityId 5 with channelCode and projectId null. The function type is
  // required and is copied as it stands.
  const condition = new UserGroupListRequest();
  condition.channelCode = params.channelCode ?? null;
  condition.activityId = params.activityId ?? null;
  condition.projectId = params.projectId ?? null;
  condition.functionType = params.functionType;
  return condition;
}

/**
 * The participants with a keyword filter; a group opens its members, a user
 * or a facility its detail. Left only by the back arrow: the system back does
 * nothing here.
 */
export default function ParticipantListScreen(params: ParticipantListParams) {
  // The view model holds on to this condition object and later writes the keyword into it, so each
  // one needs its own, which conditionOf builds. Its constructor already starts the first search;
  // calling one here as well would search twice.
  const [vm, state] = usePageViewModel<ParticipantListViewState, ParticipantListViewModel>(
    (factory, context) => factory.createParticipantListViewModel(context, conditionOf(params)),
  );
  const app = useAppState({ screenName: 'ParticipantListScreen' });
  const form = useAppFormState();
  // Read once, on the first render, so the field's starting text stays the same while the user
  // types. The keyword is null until then, hence the empty string.
  const [initialKeyword] = useState(() => vm.keyword ?? '');
  useIgnoreSystemBack();
  // The filter takes out entries without a drawable record but leaves isLastPage alone, so a page
  // of 20 with 2 such entries shows 18 rows and can still be followed by the next page.
  const { items, isLastPage } = state;
  // One list object per page of rows: the list asks for the next page once per list.
  const shown = useMemo(
    () => ({ items: items.filter(hasTargetRow), isLastPage }),
    [items, isLastPage],
  );
  // Rows are keyed by position because ids may repeat between entries, and a user and a group can
  // share one.
  return (
    // No view model for the frame: its drags and swipes must not close the list either.
    <ListScreen
      state={app}
      className="orv-participant-list"
      appBar={<AppNavigationBar title={PARTICIPANT_LIST_TITLE} leading={app.backButton()} />}
      body={
        <div className="orv-target-list__body">
          <AppForm form={form}>
            <div className="orv-select-keyword">
              <div className="orv-select-keyword__field">
                <TextInputField
                  initialValue={initialKeyword}
                  onChanged={(text) => vm.setKeyword(text)}
                />
              </div>
              <ThemedTextButton
                label={SEARCH_LABEL}
                labelColor={WHITE}
                enabled
                onTap={() => void vm.clearCondition()}
              />
            </div>
          </AppForm>
          <SeparatedList
            state={shown}
            viewModel={vm}
            itemKey={(_target: SelectedTarget, index) => index}
            renderItem={(target: SelectedTarget) => (
              <SelectedTargetRow
                target={target}
                onGroupTap={(group) => vm.openGroupUsers(group.userGroupId)}
                onUserTap={(user) => vm.openUserDetail(user.userId)}
                onFacilityTap={(facility) => vm.openFacilityDetail(facility.facilityId)}
              />
            )}
          />
        </div>
      }
    />
  );
}
