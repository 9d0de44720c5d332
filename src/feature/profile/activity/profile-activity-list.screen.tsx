/*
 * Shows a child's activities as tappable cards inside the list frame shared by the profile
 * screens. The factory module is imported for its side effect, so that the create method called
 * below is there. The view model is built from the given user, its state feeds the frame and the
 * header, and a tap on a card goes back to the view model, which opens the activity's detail.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileActivityListViewModel } from '@/feature/profile/activity/profile-activity-list.view-model';
import type { ProfileActivityListViewState } from '@/feature/profile/activity/profile-activity-list.view-state';
import type { ProfileActivityRow } from '@/feature/profile/model/profile-activity.record';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';

export const PROFILE_ACTIVITY_LIST_TITLE = '活動一覧';
/**
 * Only an estimate handed to the frame; the row itself sets no height from it.
 */
const ROW_HEIGHT = 64;

/**
 * A row without an id still renders, with an empty `data-activity`.
 */
function ActivityRow({ row, vm }: { row: ProfileActivityRow; vm: ProfileActivityListViewModel }) {
  return (
    <div className="orv-profile-row" data-activity={String(row.activityId ?? '')}>
      <TapCard elevation={1} onTap={() => vm.openRow(row)}>
        <AppListTile
          title={
            <AppText
              text={displayLabel(row.activityName, row.activityNameKana)}
              size={TextSizeType.medium}
              maxLines={1}
              overflow="ellipsis"
            />
          }
          subtitle={
            <AppText
              text={DateUtil.periodText(row.activityStartDate, row.activityEndDate, row.allDayFlag)}
              size={TextSizeType.small}
            />
          }
        />
      </TapCard>
    </div>
  );
}

/** "活動一覧": a child's activities, one card each, the search on the bar. */
export default function ProfileActivityListScreen({ user }: { user: UserRecord }) {
  // The type arguments name the state first, while the returned pair has the view model first.
  const [vm, viewState] = usePageViewModel<
    ProfileActivityListViewState,
    ProfileActivityListViewModel
  >((factory, context) => factory.createProfileActivityListViewModel(context, user));
  // The key joins id and index, so repeated or missing ids stay distinct: id 7 at positions 0 and
  // 3 gives "7-0" and "7-3", and a null id at position 2 gives "-2".
  return (
    <ProfileListFrame
      vm={vm}
      viewState={viewState}
      screenName="ProfileActivityList"
      title={PROFILE_ACTIVITY_LIST_TITLE}
      className="orv-profile-activity-list"
      header={<ProfileUserHeader user={viewState.user} area="活動" />}
      estimatedRowHeight={ROW_HEIGHT}
      itemKey={(row, index) => `${String(row.activityId ?? '')}-${index}`}
      renderItem={(row) => <ActivityRow row={row} vm={vm} />}
    />
  );
}
