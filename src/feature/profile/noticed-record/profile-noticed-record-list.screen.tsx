/*
 * Shows the records kept about one child as a list of tappable cards. The view model is made from
 * the user passed in and goes, together with its view state, to ProfileListFrame, which calls back
 * with single rows to draw. A row's title comes from its group or user, its second line from the
 * date it was last viewed, and a tap goes to the view model's openRow. The rows keep no state of
 * their own, so what they show depends on the row alone.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileNoticedRecordRow } from '@/feature/profile/model/profile-noticed-record.record';
import type { ProfileNoticedRecordListViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-list.view-model';
import type { ProfileNoticedRecordListViewState } from '@/feature/profile/noticed-record/profile-noticed-record-list.view-state';
import { ProfileListFrame } from '@/feature/profile/shared/profile-list-frame';
import { ProfileUserHeader } from '@/feature/profile/shared/profile-user-header';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';

export const PROFILE_NOTICED_RECORD_LIST_TITLE = '記録一覧';
export const LAST_VIEWED = '最終閲覧';
export const NEVER_VIEWED = '(閲覧なし)';
/**
 * Handed to the frame as an estimate only; nothing here forces a card to this height.
 */
const ROW_HEIGHT = 64;

/** The group's path, bold while the record is new; without a group, the user with the type chip. */
function RecordTitle({ row }: { row: ProfileNoticedRecordRow }) {
  // The group wins when a row has both a group and a user. The flag is compared with the text '1',
  // so a numeric 1 would leave the title at weight 400.
  if (row.userGroup != null) {
    return (
      <AppText
        text={row.userGroup.fullPathName ?? ''}
        size={TextSizeType.medium}
        fontWeight={row.newRecordFlag === '1' ? 700 : 400}
        maxLines={1}
        overflow="ellipsis"
      />
    );
  }
  return row.user != null ? <UserNameLabel user={row.user} size={TextSizeType.medium} /> : null;
}

/**
 * Null means there is no date, which RecordRow turns into NEVER_VIEWED; another value is shown
 * through String() without date formatting.
 */
export function lastViewedText(row: ProfileNoticedRecordRow): string | null {
  return row.latestViewDate == null ? null : String(row.latestViewDate);
}

function RecordRow({
  row,
  vm,
}: {
  row: ProfileNoticedRecordRow;
  vm: ProfileNoticedRecordListViewModel;
}) {
  const viewed = lastViewedText(row);
  return (
    <div className="orv-profile-row" data-record={String(row.noticedRecordId ?? '')}>
      <TapCard elevation={1} onTap={() => vm.openRow(row)}>
        <AppListTile
          title={<RecordTitle row={row} />}
          subtitle={
            <span className="orv-profile-record__viewed">
              <AppText label={LAST_VIEWED} size={TextSizeType.small} />
              {viewed === null ? (
                <AppText label={NEVER_VIEWED} size={TextSizeType.small} />
              ) : (
                <AppText text={viewed} size={TextSizeType.small} />
              )}
            </span>
          }
        />
      </TapCard>
    </div>
  );
}

/** "記録一覧": the records kept about a child, the search on the bar. */
export default function ProfileNoticedRecordListScreen({ user }: { user: UserRecord }) {
  const [vm, viewState] = usePageViewModel<
    ProfileNoticedRecordListViewState,
    ProfileNoticedRecordListViewModel
  >((factory, context) => factory.createProfileNoticedRecordListViewModel(context, user));
  // The item key joins the record id with the index, so rows without an id still differ: the first
  // two become "-0" and "-1".
  return (
    <ProfileListFrame
      vm={vm}
      viewState={viewState}
      screenName="ProfileNoticedRecordList"
      title={PROFILE_NOTICED_RECORD_LIST_TITLE}
      className="orv-profile-noticed-record-list"
      header={<ProfileUserHeader user={viewState.user} area="記録" />}
      estimatedRowHeight={ROW_HEIGHT}
      itemKey={(row, index) => `${String(row.noticedRecordId ?? '')}-${index}`}
      renderItem={(row) => <RecordRow row={row} vm={vm} />}
    />
  );
}
