// "基本情報" of one user, read only; the basic-information, route and
// evacuation-school editors open from here and the view loads again after a save.

import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForBaseApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-base.api';
import { isRouteChangeDisabled } from '@/feature/profile/env-record/profile-env-record.view-model';
import type { ProfileBasicInfoResponse } from '@/feature/profile/model/profile-basic-info.record';
import type {
  ProfileEvacuationSchoolRecord,
  ProfileSchoolRouteRecord,
} from '@/feature/profile/model/profile-route.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import {
  ProfileBasicInfoEditPage,
  ProfileEvacuationSchoolEditPage,
  ProfileSchoolRouteEditPage,
} from '@/feature/profile/profile.pages';
import { SchoolRouteSaveType } from '@/feature/profile/shared/profile-save-types';
import type { FormCustomizeResponse } from '@/model/form/form-customize.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/**
 * Needed both for changing routes and for adding evacuation schools. Routes depend on a school
 * setting as well, evacuation schools on the number of school codes.
 */
export const USER_OPERATION = 'PROFILE_USER_OPERATION';

/**
 * What the view shows. The user is known from the start, which lets the first load take its id
 * from here; the other fields are null until a load fills them.
 */
export class ProfileBasicInfoDetailViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly response: ProfileBasicInfoResponse | null;
  /** The notice address of this load: "emailAddress1" for type "0", "emailAddress2" for "1". */
  readonly noticeEmailAddress: string | null;
  /** The school's own profile items ("追加項目"); none when their call failed. */
  readonly formCustomize: FormCustomizeResponse | null;

  /**
   * Left-out fields become null, not undefined, so readers have one empty value to test for.
   */
  constructor(init: Partial<ProfileBasicInfoDetailViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.response = init.response ?? null;
    this.noticeEmailAddress = init.noticeEmailAddress ?? null;
    this.formCustomize = init.formCustomize ?? null;
  }
}

/** Fewer entries than the setting allows; no limit without a numeric setting. */
function belowLimit(count: number, setting: string): boolean {
  const max = SystemSettings.intValueOf(setting);
  // The limit itself is excluded: with 3, a count of 2 passes and a count of 3 doesn't.
  return max == null || count < max;
}

/** Routes may be changed: the right, and route changes not switched off for the school. */
export function canChangeRoutes(): boolean {
  return Privileges.has(USER_OPERATION) && !isRouteChangeDisabled();
}

export function canAddRoute(routes: readonly ProfileSchoolRouteRecord[] | null): boolean {
  // Comes before the list is looked at, so without the right even an empty list offers no add.
  if (!canChangeRoutes()) return false;
  // The limit isn't asked for a null or empty list: a first route can be added even when the
  // setting is 0.
  return !routes || routes.length === 0 || belowLimit(routes.length, 'SCHOOL_ROUTE_MAX_COUNT');
}

export function canAddEvacuationSchool(
  schools: readonly ProfileEvacuationSchoolRecord[] | null,
  schoolCodeCount: number | null,
): boolean {
  // A null count reads as 0 and refuses. The setting that switches route changes off plays no part
  // here, so schools can still be added while routes are locked.
  if (!Privileges.has(USER_OPERATION) || (schoolCodeCount ?? 0) <= 0) return false;
  return (
    !schools ||
    schools.length === 0 ||
    belowLimit(schools.length, 'EMERGENCY_EVACUATION_SCHOOL_MAX_COUNT')
  );
}

/** The route editor's arguments: the other routes' orders and the highest of them. */
export function routeEditorArguments(
  routes: readonly ProfileSchoolRouteRecord[] | null,
  schoolRouteId: number | null,
): { priorityBase: number; usedPriorities: number[] } {
  // A null id means a new route, and then every route counts as another one. The explicit null
  // test is needed: a plain comparison of ids would drop routes whose own id is null. Routes
  // without an order are left out as well.
  const others = (routes ?? [])
    .filter((route) => schoolRouteId === null || route.schoolRouteId !== schoolRouteId)
    .map((route) => route.displayOrderNo)
    .filter((order): order is number => order != null);
  // Math.max without arguments gives -Infinity, hence the 0 when there is no other order. Orders 1
  // and 3 with route 3 being edited give base 1 and used orders [1].
  return { priorityBase: others.length > 0 ? Math.max(...others) : 0, usedPriorities: others };
}

/** The evacuation-school editor's arguments: its order, the other orders and school ids. */
export function evacuationEditorArguments(
  schools: readonly ProfileEvacuationSchoolRecord[] | null,
  id: number | null,
): { priorityBase: number; usedPriorities: number[]; usedSchoolIds: string[] } {
  // 0 stands for "no order found yet"; the step after the loop relies on that.
  let order = 0;
  const usedPriorities: number[] = [];
  const usedSchoolIds: string[] = [];
  for (const school of schools ?? []) {
    // The edited entry gives its order and is then skipped, so that its own order and school
    // aren't reported as taken.
    if (id !== null && school.childEmergencyEvacuationSchoolsId === id) {
      order = school.displayOrderNo ?? 0;
      continue;
    }
    if (school.displayOrderNo != null) usedPriorities.push(school.displayOrderNo);
    const external = school.externalSchoolInfo?.externalSchoolId;
    // The ids are handed on as text, 11 as '11', so whoever compares them has to compare text too.
    if (external != null) usedSchoolIds.push(String(external));
  }
  // Reached by a new entry, and also by an edited one whose order is missing or 0. Orders 1 and 2
  // without an id give 2; editing the second entry gives 2 as well, but from the entry itself, and
  // this line is passed over.
  if (order === 0 && usedPriorities.length > 0) order = Math.max(...usedPriorities);
  return { priorityBase: order, usedPriorities, usedSchoolIds };
}

/**
 * Loads when first shown and again after an editor reports a change. One load makes two calls in
 * turn and writes the state once at the end. The three open methods push a full-screen page, wait
 * for its result and decide from it whether to load again.
 */
export class ProfileBasicInfoDetailViewModel extends DetailViewModel<ProfileBasicInfoDetailViewState> {
  /**
   * Tells a load whether a newer one has started since, so that an overtaken load can drop its
   * result.
   */
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    private readonly endpoint: ProfileUserinfoFindByIdForBaseApi,
  ) {
    super(new ProfileBasicInfoDetailViewState({ user }), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The record; a failure is shown and the state stays. */
  async load(): Promise<void> {
    // Taken before the first await, so the numbers follow the order in which loads start, not the
    // order in which answers arrive.
    const number = ++this.loadNumber;
    const request = ProfileUserRequest.forUser(this.state.user?.userId ?? null);
    const response = await this.callFindById(this.endpoint, request, PROFILE_USERINFO_PATH);
    // Null means the call failed; leaving here keeps the last good state on screen. The page may
    // also have closed during the wait, so the disposed check is repeated after each await.
    if (response === null || this.isDisposed) return;
    // A failed call shows its own dialog and leaves the items out.
    const formCustomize = await this.loadFormCustomize();
    // If load 1 is still waiting here when load 2 starts, loadNumber is 2 and load 1 writes
    // nothing, so an older answer can't replace a newer one.
    if (this.isDisposed || number !== this.loadNumber) return;
    const personal = response.personalInfoModel;
    const type = personal?.noticeEmailAddressType;
    // Any other type, or no personal information at all, gives no address. The types are compared
    // as text, so a number 0 wouldn't match.
    const noticeEmailAddress =
      type === '0' ? personal?.emailAddress1 : type === '1' ? personal?.emailAddress2 : null;
    // Record, address and own items go in together, so the view never mixes the address of one
    // load with the record of another.
    this.updateState(
      this.state.copyWith({
        response,
        noticeEmailAddress: noticeEmailAddress ?? null,
        formCustomize,
        loaded: true,
      }),
    );
  }

  async openBasicInfoEditor(): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    // This editor's result is a plain true, not a SchoolRouteSaveType, so afterSave isn't used.
    // Any other result leaves the view as it is.
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileBasicInfoEditPage({ user }),
    );
    if (result === true && !this.isDisposed) await this.load();
  }

  /**
   * Shared by the route and evacuation-school editors. A result outside the three types, such as
   * that of a page closed without saving, ends here with neither a message nor a load.
   */
  private afterSave(result: unknown): void {
    if (result === SchoolRouteSaveType.create) this.showRegistered();
    else if (result === SchoolRouteSaveType.update) this.showUpdated();
    else if (result === SchoolRouteSaveType.remove) this.showDeleted();
    else return;
    // Not awaited, so the open method that led here finishes before the new record has arrived.
    void this.load();
  }

  async openSchoolRouteEditor(schoolRouteId: number | null): Promise<void> {
    const response = this.state.response;
    // Worked out from the list as last loaded, at the moment of opening. A null id opens the
    // editor for a new route, with all existing orders counted as used.
    const args = routeEditorArguments(response?.schoolRouteList ?? null, schoolRouteId);
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileSchoolRouteEditPage({ schoolRouteId, userId: response?.userId ?? null, ...args }),
    );
    // The wait lasts as long as the editor is open, and this view may be gone by the time it ends.
    if (!this.isDisposed) this.afterSave(result);
  }

  async openEvacuationSchoolEditor(entryId: number | null): Promise<void> {
    const response = this.state.response;
    const args = evacuationEditorArguments(response?.emergencyEvacuationSchools ?? null, entryId);
    // The user and child ids come from the loaded record, not from state.user, so both are null as
    // long as no load has succeeded.
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileEvacuationSchoolEditPage({
        entryId,
        userId: response?.userId ?? null,
        childId: response?.childId ?? null,
        ...args,
      }),
    );
    if (!this.isDisposed) this.afterSave(result);
  }
}
