// A member of the message board's form of the member list: the children of a
// guardian, the last access and the read state. It takes no tap.

import { argbToCss } from '@/lib/css-color';
import { codeName } from '@/model/common/code-master';
import { userNamesText } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonValue } from '@/model/json';
import type { GroupUserItem } from '@/model/select/group-user-list.record';
import { UserRecord } from '@/model/user.record';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { assetMaskStyle, assetUrl } from '@/ui/widgets/layout/asset-mask';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/target-list/target-list.css';

export const CHILD_ICON_ASSET = 'assets/images/icon-child-off.png';
export const CALENDAR_ICON_ASSET = 'assets/images/icon-calendar.png';
/** Code type of the read states. */
export const READ_STATE_CODES = 24;
/**
 * Alpha comes first: ff is opaque, then bd for each of red, green and blue. CSS does not read this
 * number form, so it goes through argbToCss before use.
 */
const LIGHT_GREY = 0xffbdbdbd;

/** The member's user record; an item without one shows an empty name. */
export function memberOf(item: GroupUserItem): UserRecord {
  // A record that came with the item is handed on itself, not a copy, so a change to the result
  // would also change the item.
  if (item.userName) return item.userName;
  // Only the id and the type are filled in. Every other field keeps what a new UserRecord starts
  // with, and the row reads its icon code from there too.
  const user = new UserRecord();
  user.userId = item.userId;
  user.userType = item.userType;
  return user;
}

/** The last access as sent; none when the item has none. */
export function lastAccessText(value: JsonValue): string | null {
  // Null alone counts as none. An empty string passes through and still gets its calendar line,
  // because the row tests for null and not for emptiness.
  if (value === null) return null;
  // Text is returned directly because JSON.stringify would put quotes around it. Other values are
  // written as JSON, so the number 20240401 shows as "20240401".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function GroupUserRow({ item }: { item: GroupUserItem }) {
  const user = memberOf(item);
  const lastAccess = lastAccessText(item.lastAccessDate);
  const guardian = item.userType === UserTypeCodes.guardian;
  // A guardian gets the children line even when the name list is empty, while the calendar line
  // needs a last access. With neither, the subtitle is null and not an empty box: a non-guardian
  // without a last access has just the name.
  const lines =
    guardian || lastAccess !== null ? (
      <div className="orv-group-user-row__lines">
        {guardian && (
          <div className="orv-group-user-row__line" data-line="children">
            <img src={assetUrl(CHILD_ICON_ASSET)} alt="" width={16} height={16} />
            <AppText text={userNamesText(item.childUserNameList)} size={TextSizeType.small} />
          </div>
        )}
        {lastAccess !== null && (
          <div className="orv-group-user-row__line" data-line="last-access">
            <span
              className="orv-asset-mask orv-group-user-row__calendar"
              style={{ ...assetMaskStyle(CALENDAR_ICON_ASSET), color: argbToCss(LIGHT_GREY) }}
            />
            <AppText text={lastAccess} size={TextSizeType.small} />
          </div>
        )}
      </div>
    ) : null;
  // The avatar's id comes from the item, while its label and icon code come from the record
  // memberOf chose. A read state that codeName finds no text for leaves the trailing text empty.
  return (
    <div className="orv-group-user-row">
      <AppListTile
        leading={
          <UserAvatar
            userId={item.userId}
            label={user}
            iconCode={user.iconCode}
            size={AvatarSizeType.medium}
          />
        }
        title={<UserNameLabel user={user} />}
        subtitle={lines}
        trailing={<AppText text={codeName(READ_STATE_CODES, item.readState) ?? ''} />}
      />
    </div>
  );
}
