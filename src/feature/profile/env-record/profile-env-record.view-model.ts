// A child's whole environment record on ten tabs: the footer's rules, the
// editors each tab opens (the record loads again whenever one closes), and the
// friends the record keeps.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ProfileEnvrecordFindByIdApi } from '@/feature/profile/api/profile-envrecord-find-by-id.api';
import { ProfileEnvRecordViewState } from '@/feature/profile/env-record/profile-env-record.view-state';
import type { ProfileCareerSchoolRecord } from '@/feature/profile/model/profile-career.record';
import type { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import type { ProfileProtectorRecord } from '@/feature/profile/model/profile-family.record';
import type { ProfileStaffContactRecord } from '@/feature/profile/model/profile-staff-contact.record';
import { ProfileFriendsSaveRequest } from '@/feature/profile/model/profile-staff-contact.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import {
  ProfileAllergyEditPage,
  ProfileBasicInfoEditPage,
  ProfileCareerEditPage,
  ProfileDoctorEditPage,
  ProfileEmergencyContactEditPage,
  ProfileFamilyEditPage,
  ProfileOtherFamilyEditPage,
  ProfileSchoolRouteEditPage,
  ProfileStaffContactEditPage,
} from '@/feature/profile/profile.pages';
import { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import type { JsonValue } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';

export const ENV_RECORD_PATH = 'siteCommon/profile/envrecord';
export const ENV_RECORD_TITLE = '全体情報 (環境調査記録)';

export const ENV_RECORD_TABS = [
  '基本情報',
  '緊急連絡先',
  '学内兄弟姉妹',
  'その他同居家族',
  '入退学情報',
  'アレルギー',
  '医療機関',
  '通学経路',
  '校内の友人',
] as const;
export const STAFF_CONTACT_TAB_LABEL = '担任記入欄';

export const TAB = {
  basic: 0,
  contacts: 1,
  siblings: 2,
  otherFamily: 3,
  career: 4,
  allergy: 5,
  doctors: 6,
  routes: 7,
  friends: 8,
  staffContact: 9,
} as const;

/** The tab labels: the teachers' notes for staff only. */
export function envRecordTabLabels(): string[] {
  const labels: string[] = [...ENV_RECORD_TABS];
  if (!SessionUser.instance.isNotStaff) labels.push(STAFF_CONTACT_TAB_LABEL);
  return labels;
}

const MASKED_TABS: readonly number[] = [0, 1, 3, 5, 6, 7, 8];
const EDIT_PRIVILEGES: Readonly<Record<number, string>> = {
  [TAB.basic]: 'PROFILE_USER_OPERATION',
  [TAB.contacts]: 'PROFILE_USER_CONTACT_OPERATION',
  [TAB.otherFamily]: 'PROFILE_USER_FAMILY_OPERATION',
  [TAB.allergy]: 'PROFILE_USER_ALLERGEY_OPERATION',
  [TAB.doctors]: 'PROFILE_USER_DOCTOR_OPERATION',
};
const FRIENDS_PRIVILEGE = 'PROFILE_ENV_RECORD_OPERATION';
const ROUTE_PRIVILEGE = 'PROFILE_USER_OPERATION';

/** Route changes are switched off for the school. */
export function isRouteChangeDisabled(): boolean {
  return SystemSettings.isOnInJsonList(
    'PROTECTOR_PROFILE_EDIT_SETTING',
    'disabledSchoolRoteChangeFlag',
    { column: 'name' },
  );
}

/** No more routes: as many as "SCHOOL_ROUTE_MAX_COUNT" (none without the setting), or changes off. */
export function isRouteAddBlocked(record: ProfileEnvRecordResponse | null): boolean {
  const max = SystemSettings.intValueOf('SCHOOL_ROUTE_MAX_COUNT');
  const routes = record?.schoolRouteList;
  const full = max != null && routes != null && routes.length >= max;
  return full || isRouteChangeDisabled();
}

/** Masked personal data on a tab that shows it (only once a record is there). */
export function isEnvRecordMasked(state: ProfileEnvRecordViewState): boolean {
  const record = state.record;
  return record !== null && MASKED_TABS.includes(state.selectedTab) && !record.isUnmasked;
}

/** Which footer buttons the state offers. */
export function envRecordFooter(state: ProfileEnvRecordViewState): {
  add: boolean;
  edit: boolean;
  delete: boolean;
} {
  const tab = state.selectedTab;
  const masked = isEnvRecordMasked(state);
  const record = state.record;
  let add = false;
  if (tab === TAB.routes) {
    // The new route's priority comes from the loaded routes.
    add =
      record !== null && Privileges.has(ROUTE_PRIVILEGE) && !masked && !isRouteAddBlocked(record);
  } else if (tab === TAB.friends) {
    // Friends are posted as the whole set: never before the record is there.
    add = record !== null && Privileges.has(FRIENDS_PRIVILEGE) && !masked;
  }
  const privilege = EDIT_PRIVILEGES[tab];
  let edit = privilege !== undefined && Privileges.has(privilege) && !masked;
  if (tab === TAB.allergy && state.childAllergyView) edit = false;
  const remove =
    tab === TAB.friends &&
    record !== null &&
    Privileges.has(FRIENDS_PRIVILEGE) &&
    !masked &&
    (record.childsFriendList?.length ?? 0) > 0;
  return { add, edit, delete: remove };
}

const idOf = (value: JsonValue | undefined): number | null => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
};

/** The friends' save: the whole friend set after the change, and the users added or removed. */
export function friendsSaveRequest(
  state: ProfileEnvRecordViewState,
  picked: readonly UserRecord[] | null,
  removeIds: readonly number[],
): ProfileFriendsSaveRequest {
  const request = new ProfileFriendsSaveRequest();
  request.childId = state.childId;
  request.userId = idOf(state.userId);
  request.versionNo = state.record?.versionNo ?? null;
  const ids: number[] = [];
  const changed: UserRecord[] = [];
  if (picked) {
    for (const user of picked) {
      const id = idOf(user.userId);
      if (id !== null && !ids.includes(id)) ids.push(id);
      changed.push(user);
    }
    request.deleteMode = false;
  } else {
    request.deleteMode = true;
  }
  for (const group of state.record?.childsFriendList ?? []) {
    for (const member of group.belongUserList) {
      const id = idOf(member.userId);
      if (id === null) continue;
      if (removeIds.includes(id)) {
        changed.push(member);
        continue;
      }
      if (!ids.includes(id)) ids.push(id);
    }
  }
  request.userList = ids;
  request.friendList = changed;
  return request;
}

export class ProfileEnvRecordViewModel extends DetailViewModel<ProfileEnvRecordViewState> {
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    private readonly findApi: ProfileEnvrecordFindByIdApi,
  ) {
    super(new ProfileEnvRecordViewState({ user, userId: user.userId }), context);
    this.basePath = ENV_RECORD_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The record; only the latest answer counts, a failure is shown and the state stays. */
  async load(): Promise<void> {
    const number = ++this.loadNumber;
    const request = ProfileUserRequest.forUser(this.state.userId);
    const record = await this.callFindById(this.findApi, request, ENV_RECORD_PATH);
    if (record === null || this.isDisposed || number !== this.loadNumber) return;
    this.updateState(
      this.state.clearCheckedFriends().copyWith({
        record,
        childId: record.childId,
        childAllergyView: SystemSettings.isOn('CHILD_ALLERGY_VIEW'),
        loaded: true,
      }),
    );
  }

  reload(_result?: unknown): Promise<void> {
    return this.load();
  }

  selectTab(index: number): void {
    this.updateState(this.state.copyWith({ selectedTab: index }));
  }

  private async openEditor(page: BasePage<unknown>): Promise<void> {
    await NavigationUtil.pushFullScreen(this.context, page);
    if (!this.isDisposed) await this.reload();
  }

  private get user(): UserRecord {
    return this.state.user ?? new UserRecord();
  }

  openAdd(): void {
    const tab = this.state.selectedTab;
    if (!envRecordFooter(this.state).add) return;
    if (tab === TAB.routes) {
      const orders = (this.state.record?.schoolRouteList ?? []).map((r) => r.displayOrderNo ?? 0);
      void this.openEditor(
        ProfileSchoolRouteEditPage({
          schoolRouteId: null,
          priorityBase: orders.length > 0 ? Math.max(...orders) : 0,
          userId: this.state.userId,
          usedPriorities: null,
        }),
      );
    } else if (tab === TAB.friends) {
      void this.pickFriends();
    }
  }

  private async pickFriends(): Promise<void> {
    const condition = new UserSelectRequest();
    condition.userType = '1';
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    const picked = await NavigationUtil.pushFullScreen(
      this.context,
      UserSelectPage({
        condition,
        multiSelect: true,
        userTypeFilter: '1',
        showGroupCondition: false,
      }),
    );
    if (Array.isArray(picked) && picked.length > 0) {
      const users = (picked as unknown[]).filter(
        (user): user is UserRecord => user instanceof UserRecord,
      );
      await this.saveFriends(users, []);
    }
  }

  openEdit(): void {
    if (!envRecordFooter(this.state).edit) return;
    const pages: Record<number, () => BasePage<unknown>> = {
      [TAB.basic]: () => ProfileBasicInfoEditPage({ user: this.user }),
      [TAB.contacts]: () => ProfileEmergencyContactEditPage({ user: this.user }),
      [TAB.otherFamily]: () => ProfileOtherFamilyEditPage({ userId: this.state.userId }),
      [TAB.allergy]: () => ProfileAllergyEditPage({ user: this.user }),
      [TAB.doctors]: () => ProfileDoctorEditPage({ user: this.user }),
    };
    const page = pages[this.state.selectedTab];
    if (page) void this.openEditor(page());
  }

  deleteCheckedFriends(): void {
    const ids = this.state.checkedFriendIds;
    if (this.state.selectedTab !== TAB.friends || ids.length === 0) return;
    this.confirmDelete(() => void this.saveFriends(null, [...ids]));
  }

  toggleFriend(user: UserRecord): void {
    const id = idOf(user.userId);
    if (id === null) return;
    const ids = this.state.checkedFriendIds;
    const next = ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
    this.updateState(this.state.copyWith({ checkedFriendIds: next }));
  }

  /** Adds the picked users or removes the ids; the record loads again after a save. */
  async saveFriends(
    picked: readonly UserRecord[] | null,
    removeIds: readonly number[],
  ): Promise<void> {
    if (this.state.record === null) return;
    const request = friendsSaveRequest(this.state, picked, removeIds);
    const reply = await this.modify(this.plainApi, request, ENV_RECORD_PATH, 'ForFriends');
    if (reply !== null && !this.isDisposed) await this.load();
  }

  openFamilyEdit(protector: ProfileProtectorRecord): void {
    void this.openEditor(
      ProfileFamilyEditPage({
        user: this.user,
        protectorId: protector.protectorId,
        individualContactMode: false,
      }),
    );
  }

  openCareerEdit(school: ProfileCareerSchoolRecord): void {
    const request = new ProfileUserRequest();
    request.userId = this.state.userId;
    request.childId = this.state.childId;
    request.schoolId = school.schoolId;
    request.schoolType = school.schoolType;
    void this.openEditor(ProfileCareerEditPage({ request }));
  }

  openRouteEdit(schoolRouteId: number | null): void {
    void this.openEditor(
      ProfileSchoolRouteEditPage({
        schoolRouteId,
        priorityBase: null,
        userId: this.state.userId,
        usedPriorities: null,
      }),
    );
  }

  openStaffContactEdit(note: ProfileStaffContactRecord): void {
    const state = new ProfileStaffContactEditViewState({
      childsContactId: note.childsContactId,
      childId: note.childId,
      fiscalYear: note.fiscalYear,
      versionNo: this.state.record?.versionNo ?? null,
      userId: this.state.userId,
    });
    void this.openEditor(ProfileStaffContactEditPage({ state }));
  }
}
