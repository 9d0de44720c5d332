/*
 * Draws a list of chosen targets in one of two forms, picked by the selectable flag. In the plain
 * form a tap opens the target's own page. In the selection form a tap changes the opener's array
 * in place and a counter forces the next render, where each row's tick is worked out from that
 * array again. Both the close button and the footer's button pop the same array, so closing does
 * not undo any ticks. Without an array the pop hands back null.
 */
import '@/ui/framework/ionic-setup';
import { closeOutline } from 'ionicons/icons';
import { type ReactNode, useMemo, useReducer } from 'react';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { type SelectedTarget, SelectedTargetMode } from '@/model/select/selected-target.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useIgnoreSystemBack } from '@/ui/framework/navigation/use-ignore-system-back';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { ResultList } from '@/ui/framework/screen/paged-list';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SelectFooter, TickedSelectRow } from '@/ui/select/frame/select-modal-parts';
import { hasTargetRow, isTicked, toggleTick } from '@/ui/select/target-list/selected-target-ticks';
import type { SelectedTargetListParams } from '@/ui/select/target-list/target-list.pages';
import {
  openFacilityDetail,
  openGroupUsers,
  openUserDetail,
} from '@/ui/select/target-list/target-openers';
import { facilityName, SelectedTargetRow } from '@/ui/select/target-list/target-row';
import { FacilityAvatar, GroupAvatar, UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';

const CLOSE_ICON_SIZE = 30;
/** Nothing pages here: every target is in hand. */
const noPaging = { reload() {}, loadNextPage() {} };

/** The avatar and name of a ticking row; nothing for an entry of an unknown mode. */
function tickTitle(target: SelectedTarget): ReactNode {
  const size = AvatarSizeType.medium;
  // The mode picks the branch and the record must be there too; a group entry without its group
  // falls through to null at the end. Only the full path name is shown, with no fallback to the
  // group's path.
  if (target.mode === SelectedTargetMode.group && target.group) {
    const group = target.group;
    return (
      <>
        <GroupAvatar
          userGroupId={group.userGroupId}
          label={group}
          iconCode={group.iconCode}
          size={size}
        />
        <AppText text={group.fullPathName ?? ''} maxLines={1} overflow="ellipsis" />
      </>
    );
  }
  if (target.mode === SelectedTargetMode.user && target.user) {
    const user = target.user;
    return (
      <>
        <UserAvatar userId={user.userId} label={user} iconCode={user.iconCode} size={size} />
        <UserNameLabel user={user} />
      </>
    );
  }
  // Facilities take their text from facilityName, the helper shared with the plain rows' module,
  // so a change there reaches this form as well.
  if (target.mode === SelectedTargetMode.facility && target.facility) {
    const facility = target.facility;
    return (
      <>
        <FacilityAvatar
          facilityId={facility.facilityId}
          label={facility}
          iconCode={facility.iconCode}
          size={size}
        />
        <AppText text={facilityName(facility)} maxLines={1} overflow="ellipsis" />
      </>
    );
  }
  // The list drops entries that hasTargetRow refuses before any row is drawn, so a new mode has to
  // be added both there and here to appear with a title.
  return null;
}

/**
 * The targets under the opener's title. The plain form opens a target's page;
 * the selection form ticks rows in the opener's list and hands that list back
 * on "選択" and on the close button. The system back does nothing here.
 */
export default function SelectedTargetListScreen({
  title,
  targets,
  tickedList = null,
  selectable = false,
}: SelectedTargetListParams) {
  const context = useScreenContext();
  const app = useAppState({ screenName: 'SelectedTargetListScreen' });
  // The ticked list changes in place; each change draws the rows again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useIgnoreSystemBack();
  // Depends on the targets alone, so the redraw after a tick keeps the same list object. Rows stay
  // in the opener's order even when ticking again moves an entry to the end of the ticked list.
  const shown = useMemo(
    () => ({ items: targets.filter(hasTargetRow), isLastPage: true }),
    [targets],
  );
  // Shared by both ways out. It pops the array the taps have been changing, so an opener that
  // needs its earlier ticks must pass in a copy.
  const finish = () => NavigationUtil.pop(context, tickedList);

  // Made anew on each render, so the rows it draws read the ticked list as it is after the latest
  // tap.
  const renderItem = (target: SelectedTarget) => {
    if (!selectable) {
      return (
        <SelectedTargetRow
          target={target}
          onGroupTap={(group) => void openGroupUsers(context, group.userGroupId)}
          onUserTap={(user) => void openUserDetail(context, user.userId)}
          onFacilityTap={(facility) => void openFacilityDetail(context, facility.facilityId)}
        />
      );
    }
    // Matched by mode and id, not by row position: two entries for user 10 show the same tick, and
    // one tap on either changes both.
    const ticked = isTicked(tickedList, target);
    return (
      <TickedSelectRow
        ticked={ticked}
        title={tickTitle(target)}
        onTap={() => {
          // A selectable list opened without a ticked list shows every row unticked, and its taps
          // change nothing.
          if (!tickedList) return;
          toggleTick(tickedList, target);
          redraw();
        }}
      />
    );
  };

  // The swipe back is given an empty handler, in line with the ignored system back, which leaves
  // the buttons as the ways to close. The footer exists only in the selection form.
  return (
    <ListScreen
      state={app}
      className="orv-selected-target-list"
      onSwipeBack={() => {}}
      appBar={
        <AppNavigationBar
          title={title}
          leading={
            <IconTapButton
              size={CLOSE_ICON_SIZE}
              iconData={closeOutline}
              color={WHITE}
              ariaLabel="閉じる"
              onTap={finish}
            />
          }
        />
      }
      body={
        <div className="orv-target-list__body" data-testid="selected-targets">
          <ResultList
            state={shown}
            viewModel={noPaging}
            itemKey={(_target, index) => index}
            renderItem={renderItem}
          />
        </div>
      }
      footer={selectable ? <SelectFooter onSelect={finish} /> : null}
    />
  );
}
