// The permission test: the privileges of the signed-in user ("systemRoleList").

import { sessionLists } from '@/lib/session-lists';
import { isJsonMap } from '@/model/json';

export const Privileges = {
  /** An empty requirement is always met; a user without roles holds nothing. */
  has(privilegeName: string | null | undefined): boolean {
    if (!privilegeName) return true;
    const roles = sessionLists().systemRoleList;
    if (!roles || roles.length === 0) return false;
    return roles.some((role) => isJsonMap(role) && role.privilegeName === privilegeName);
  },

  lacks(privilegeName: string | null | undefined): boolean {
    return !Privileges.has(privilegeName);
  },
};
