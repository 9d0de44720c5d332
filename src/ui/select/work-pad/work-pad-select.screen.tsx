/*
 * Draws the work pad as two tabs over one view model, whose state names the tab in front and holds
 * the last stored reply of each. Opening the pad, changing tabs, reloading and returning from a
 * condition screen all lead to searches in the view model, and the replies come back through the
 * state as the rows of the list in front. Choosing a row pops the pad.
 */
import '@/ui/framework/ionic-setup';
import { useMemo } from 'react';
import { argbToCss } from '@/lib/css-color';
import { codeName, displayLabel } from '@/model/common/code-master';
import { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import type { FacilityRecord } from '@/model/facility.record';
import type { UserSelectRow } from '@/model/select/user-select.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { ResultList } from '@/ui/framework/screen/paged-list';
import type { PagingViewModel } from '@/ui/framework/screen/screen-view-model';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { FACILITY_TYPE_CODES } from '@/ui/select/detail/detail-rows';
import { NoResultPanel, SelectModalBar, SelectRow } from '@/ui/select/frame/select-modal-parts';
import '@/ui/select/work-pad/work-pad.factory';
import { WORK_PAD_TITLE, type WorkPadSelectPageParams } from '@/ui/select/work-pad/work-pad.pages';
import type {
  WorkPadSelectViewModel,
  WorkPadSelectViewState,
} from '@/ui/select/work-pad/work-pad-select.view-model';
import { FacilityAvatar, UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/work-pad/work-pad.css';

export const USER_TAB_LABEL = 'ユーザー';
export const FACILITY_TAB_LABEL = '設備';

interface ListProps {
  vm: WorkPadSelectViewModel;
  /**
   * Both lists get the same object. Its reload searches whichever tab is in front, not a tab fixed
   * by the list, which fits because only the front tab's list is rendered.
   */
  paging: PagingViewModel;
}

function UserList({ vm, paging, rows }: ListProps & { rows: readonly UserSelectRow[] }) {
  // An empty array means either that the search found nobody or that no user reply is stored yet;
  // the panel does not tell the two apart. A failed later search does not lead here by itself,
  // since the view model then keeps the earlier reply.
  if (rows.length === 0) return <NoResultPanel />;
  // The index keeps keys distinct when an id repeats: user 7 at positions 0 and 3 gives "7-0" and
  // "7-3". A row that changes position therefore gets a new key. The scroll controller lives in
  // the view model, which jumps the front list to the top before searching with a returned
  // condition.
  return (
    <ResultList
      state={{ items: rows, isLastPage: true }}
      viewModel={paging}
      scrollController={vm.userScroll}
      itemKey={(row, index) => `${String(row.userId)}-${index}`}
      renderItem={(row) => {
        const user = row.user;
        // A row without a user draws nothing, and there would be no record to hand back on a tap.
        // It still counts in rows.length, so a list of such rows alone shows no panel either.
        if (!user) return null;
        return (
          <SelectRow
            leading={
              <UserAvatar
                userId={user.userId}
                label={user}
                iconCode={user.iconCode}
                size={AvatarSizeType.medium}
              />
            }
            title={<UserNameLabel user={user} />}
            onTap={() => vm.selectUser(user)}
          />
        );
      }}
    />
  );
}

function FacilityList({ vm, paging, rows }: ListProps & { rows: readonly FacilityRecord[] }) {
  if (rows.length === 0) return <NoResultPanel />;
  // The facility tab has its own scroll controller, so a jump to the top after a new facility
  // condition leaves the user list's controller alone.
  return (
    <ResultList
      state={{ items: rows, isLastPage: true }}
      viewModel={paging}
      scrollController={vm.facilityScroll}
      itemKey={(facility, index) => `${String(facility.facilityId)}-${index}`}
      renderItem={(facility) => (
        <SelectRow
          leading={
            <FacilityAvatar
              facilityId={facility.facilityId}
              label={facility}
              iconCode={facility.iconCode}
              size={AvatarSizeType.medium}
            />
          }
          title={
            <AppText
              text={displayLabel(facility.facilityName, facility.facilityNameKana) ?? ''}
              maxLines={1}
              overflow="ellipsis"
            />
          }
          trailing={<LabelChip text={codeName(FACILITY_TYPE_CODES, facility.facilityType)} />}
          onTap={() => vm.selectFacility(facility)}
        />
      )}
    />
  );
}

/** The work pad "検索・選択": the users and the facilities found, one tab each; a row chooses. */
export default function WorkPadSelectScreen({ condition, searchType }: WorkPadSelectPageParams) {
  // searchType takes effect only together with a condition. With a null condition the view model
  // ignores it and starts on the user tab, even if the facility tab was asked for.
  const [vm, state] = usePageViewModel<WorkPadSelectViewState, WorkPadSelectViewModel>(
    (factory, context) => factory.createWorkPadSelectViewModel(context, condition, searchType),
  );
  const app = useAppState({ screenName: 'WorkPadSelectScreen' });
  const form = useAppFormState();
  // A tab's answer is its whole list: there is no further page.
  const paging = useMemo<PagingViewModel>(
    () => ({ reload: () => vm.findByCondition(), loadNextPage: () => undefined }),
    [vm],
  );
  // This one test picks both the initial tab index and the list, and must agree with selectTab(),
  // where index 0 means users and any other index facilities. For a pad opened on facilities it is
  // false, giving index 1 and FacilityList.
  const userTab = state.searchType === ActivityWorkPadSearchType.user;
  // selectTab() changes searchType before its search is answered, so the state still offers that
  // tab's previous reply, or no rows, until the new one is stored.
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className="orv-work-pad"
      appBar={
        <SelectModalBar
          title={WORK_PAD_TITLE}
          state={app}
          onSearch={() => void vm.openSearchCondition()}
        />
      }
      body={
        <AppForm form={form}>
          <div
            className="orv-work-pad__body"
            style={{ background: argbToCss(app.backgroundColor) }}
          >
            <TabStrip
              tabs={[
                <AppText key="user" label={USER_TAB_LABEL} />,
                <AppText key="facility" label={FACILITY_TAB_LABEL} />,
              ]}
              initialIndex={userTab ? 0 : 1}
              onTabChanged={(index) => void vm.selectTab(index)}
              body={
                <div className="orv-work-pad__list" data-tab={state.searchType}>
                  {userTab ? (
                    <UserList
                      vm={vm}
                      paging={paging}
                      rows={state.userResponse?.userSelectList ?? []}
                    />
                  ) : (
                    <FacilityList
                      vm={vm}
                      paging={paging}
                      rows={state.facilityResponse?.facilitySelectList ?? []}
                    />
                  )}
                </div>
              }
            />
          </div>
        </AppForm>
      }
    />
  );
}
