// The entries of the user-detail menu that exist so far: each issue that builds
// one of its record views adds that view's entry here, with who may see it.

import type { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';

export interface ProfileUserMenuEntry {
  label: string;
  iconAsset: string;
  /** The item's privilege, tested by `MenuGroup` when drawn. */
  privilege: string;
  page: () => BasePage<unknown>;
}

/** The entries the signed-in user may be offered for the user. */
export function profileUserMenuEntries(
  _user: UserRecord,
  _appearTakeSubjectTabFlag: string | null,
): ProfileUserMenuEntry[] {
  return [];
}
