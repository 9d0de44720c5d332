/*
 * Shows the members of one group under the group's heading. Creating the view model already starts
 * the first load and the member search, so the screen never asks for data itself and only follows
 * the state. The body stays blank until that search has answered and set the title; then the
 * heading and the list appear together. The function type picks the row form, and the list gets
 * the same view model and state as the heading.
 */
import '@/ui/framework/ionic-setup';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import type { GroupUserItem } from '@/model/select/group-user-list.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { SeparatedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import type {
  GroupUserListViewModel,
  GroupUserListViewState,
} from '@/ui/select/target-list/group-user-list.view-model';
import { GroupUserRow, memberOf } from '@/ui/select/target-list/group-user-row';
import type { GroupUserListParams } from '@/ui/select/target-list/target-list.pages';
import '@/ui/select/target-list/target-list.factory';
import { TargetRow } from '@/ui/select/target-list/target-row';
import { SectionHeader } from '@/ui/widgets/section/section-header';

export const GROUP_USER_LIST_TITLE = 'ユーザー一覧';

/** A group's members under the group's heading; the message board's form shows read states. */
export default function GroupUserListScreen({
  userGroupId,
  functionType,
  activityId = null,
}: GroupUserListParams) {
  const [vm, state] = usePageViewModel<GroupUserListViewState, GroupUserListViewModel>(
    (factory, context) =>
      factory.createGroupUserListViewModel(context, userGroupId, functionType, activityId),
  );
  const app = useAppState({ screenName: 'GroupUserListScreen' });
  // The code is turned into the enum once per draw. Only the message board's form differs; with
  // another function type the rows are plain targets whose tap opens the user's detail.
  const boardForm = ListFunctionTypeCodes.fromCode(functionType) === ListFunctionType.messageBoard;
  const renderItem = (item: GroupUserItem) =>
    boardForm ? (
      <GroupUserRow item={item} />
    ) : (
      <TargetRow user={memberOf(item)} onUserTap={() => vm.openUserDetail(item.userId)} />
    );
  // The title is compared with null, not tested for truth: an empty string means the members came
  // without a heading, and they must still be drawn. The index in the item key keeps repeated
  // users apart: user 7 at positions 0 and 3 gets "7-0" and "7-3".
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className="orv-group-user-list"
      appBar={<AppNavigationBar title={GROUP_USER_LIST_TITLE} leading={app.closeButton()} />}
      body={
        state.title === null ? null : (
          <div className="orv-target-list__body">
            <SectionHeader title={state.title} />
            <SeparatedList
              state={state}
              viewModel={vm}
              itemKey={(item, index) => `${String(item.userId)}-${index}`}
              renderItem={renderItem}
            />
          </div>
        )
      }
    />
  );
}
