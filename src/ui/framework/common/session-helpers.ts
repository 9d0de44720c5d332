// Helpers that read the signed-in session: code choices, the current fiscal
// year, privileges and users by id, and the my-group user selection.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { FormatError, NumberUtil } from '@/lib/value-tests';
import { ChoiceItem } from '@/model/choice-item';
import { codeDataList } from '@/model/common/code-master';
import { displayName, type PersonName } from '@/model/common/display-texts';
import type { UserSelectType } from '@/model/enums/user-select-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonValue } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';

const MYGROUP_REFERENCE_NATIVE = 'MYGROUP_REFERENCE_NATIVE';
const MYGROUP_REFERENCE_CHARGE_NATIVE = 'MYGROUP_REFERENCE_CHARGE_NATIVE';

/** The codes of a code type as choices (label = name, value = code value); none without a code master. */
export function codeChoices(codeTypeId: number): ChoiceItem[] | null {
  const codes = codeDataList(codeTypeId);
  if (codes === null) return null;
  return codes.map((code) => new ChoiceItem({ label: code.codeName, value: code.codeValue }));
}

function yearOf(text: string | null | undefined): number | null {
  try {
    return NumberUtil.parseInt(text ?? null);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** Whether the fiscal year is the session's current one or later; false when either is unreadable. */
export function isCurrentOrLaterYear(fiscalYear: string | null | undefined): boolean {
  const year = yearOf(fiscalYear);
  const current = yearOf(SessionUser.instance.thisFiscalYear);
  return year !== null && current !== null && year >= current;
}

/** The privilege that the attendance contact list needs: children see their own page's. */
export function attendancePrivilege(): string {
  return SessionUser.instance.userType === UserTypeCodes.child
    ? 'MYPAGE_REFERENCE'
    : 'PROFILE_ATTENDANCE_REFERENCE';
}

/** The display name of the first user with that id; none when nobody matches. */
export function userNameById(
  users: readonly (PersonName & { readonly userId: JsonValue })[] | null | undefined,
  userId: JsonValue | undefined,
): string | null {
  if (users == null || users.length === 0 || userId == null) return null;
  const user = users.find((candidate) => candidate.userId === userId);
  return user ? displayName(user) : null;
}

/**
 * Opens the user selection over this year's children for the home menu's QR and
 * IC-card entries; the selection page opens the chosen child's page itself.
 */
export function openMyGroupUserSelect(context: ScreenContext, type: UserSelectType): void {
  const request = new UserSelectRequest();
  request.fiscalYear = SessionUser.instance.thisFiscalYear;
  request.userType = UserTypeCodes.child;
  void NavigationUtil.pushFullScreen(
    context,
    UserSelectPage({
      condition: request,
      loadChargeGroups:
        Privileges.has(MYGROUP_REFERENCE_NATIVE) || Privileges.has(MYGROUP_REFERENCE_CHARGE_NATIVE),
      switchesLocked: Privileges.lacks(MYGROUP_REFERENCE_NATIVE),
      showGroupCondition: true,
      returnWithRows: false,
      selectType: type,
    }),
  );
}
