// The pages an avatar's tap opens, one per kind of avatar. They are dialogs of
// the selection modals, whose screens draw avatars themselves, so the widgets
// import no page: src/app installs them (src/app/install-pages.ts). An avatar
// whose page is not installed takes no tap.

import type { JsonValue } from '@/model/json';
import type { BasePage } from '@/ui/framework/navigation/page';
import { pageTable } from '@/ui/framework/navigation/page-table';

/** What a group's avatar opens its member list with. */
export interface GroupUserListArgs {
  userGroupId: JsonValue | null;
  /** The list's function type code ("common" for an avatar). */
  listFunctionTypeCode: string | null;
  activityId: JsonValue | null;
}

export interface AvatarPages {
  /** A user's detail, by the avatar's user id. */
  user(userId: JsonValue): BasePage;
  /** A group's (or an activity's) member list. */
  group(args: GroupUserListArgs): BasePage;
  /** A facility's detail, by the avatar's facility id. */
  facility(facilityId: JsonValue): BasePage;
}

const table = pageTable<AvatarPages>();

/** Adds the given pages; src/app calls it at start-up. */
export const installAvatarPages = table.install;
/** Tests: forget every installed page. */
export const resetAvatarPages = table.reset;
/** The installed page maker of a kind of avatar; none while not installed. */
export const avatarPage = table.page;
