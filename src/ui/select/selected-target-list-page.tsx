// The read-only list of chosen targets: who a comment mentions, who stamped it.
// Rows show the avatar and the name; this plain form has no "選択" button.

import { closeOutline } from 'ionicons/icons';
import { displayName } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { GroupAvatar, UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/selected-target-list.css';

/**
 * The mode only reaches the row's data-mode attribute; the name and the avatar follow the class of
 * the record.
 */
export type SelectedTargetMode = 'user' | 'group' | 'facility';

/** One chosen user, group or facility. */
export class SelectedTarget {
  /**
   * Nothing checks that mode and target agree, so the caller must pair them. A facility has no
   * record class of its own here: it comes as one of these two, and one held in a UserGroupRecord
   * is named and drawn like a group.
   */
  constructor(
    readonly mode: SelectedTargetMode,
    readonly target: UserRecord | UserGroupRecord,
  ) {}

  /**
   * Never null: a record without a name gives an empty string, and its row still appears with the
   * avatar alone.
   */
  get label(): string {
    if (this.target instanceof UserGroupRecord) return this.target.userGroupName ?? '';
    return displayName(this.target) ?? '';
  }
}

export interface SelectedTargetListParams {
  title: string;
  targets: readonly SelectedTarget[];
  selectable?: boolean;
}

/**
 * The instanceof test needs real UserRecord instances. A plain object with the same fields would
 * fall through to the group avatar, and its missing icon code would become null.
 */
function TargetRow({ target }: { target: SelectedTarget }) {
  const record = target.target;
  const avatar =
    record instanceof UserRecord ? (
      <UserAvatar size={AvatarSizeType.small} iconCode={record.iconCode} />
    ) : (
      <GroupAvatar size={AvatarSizeType.small} iconCode={record.iconCode ?? null} />
    );
  return (
    <li className="orv-selected-target" data-mode={target.mode}>
      {avatar}
      <AppText text={target.label} maxLines={1} overflow="ellipsis" />
    </li>
  );
}

/**
 * Draws straight from the parameters, with no view model and no loading. An empty list leaves a
 * blank body under the title, and the same target given twice gives two rows, as keys are
 * positions.
 */
function SelectedTargetListScreen({ title, targets }: SelectedTargetListParams) {
  const context = useScreenContext();
  return (
    <BaseScreen
      appBar={
        <AppNavigationBar
          title={title}
          leading={
            <IconTapButton
              size={30}
              iconData={closeOutline}
              color={WHITE}
              ariaLabel="閉じる"
              onTap={() => NavigationUtil.pop(context)}
            />
          }
        />
      }
      body={
        <ul className="orv-selected-targets" data-testid="selected-targets">
          {targets.map((target, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
            <TargetRow key={index} target={target} />
          ))}
        </ul>
      }
    />
  );
}

/**
 * The result type is null because the close button pops without a value: an opener can wait for
 * the list to close but learns no choice from it.
 */
export const SelectedTargetListPage = definePage<SelectedTargetListParams, null>(
  'SelectedTargetList',
  (params) => <SelectedTargetListScreen {...params} />,
);
