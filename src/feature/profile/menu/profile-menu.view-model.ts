// One user's profile menu: who it is, the previous and next child of the list
// it came from (staff), the children strip (home tab) and the menu data.

import { SessionUser } from '@/core/session/session-user';
import { PROFILE_PATH } from '@/feature/profile/api/profile-find-by-id.api';
import { ProfileMenuViewState } from '@/feature/profile/menu/profile-menu.view-state';
import {
  type ProfileMenuResponse,
  ProfileUserRequest,
} from '@/feature/profile/model/profile-user.record';
import type { JsonValue } from '@/model/json';
import type { UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import type { FindByIdService } from '@/ui/framework/view-model/endpoint-operations';

/** Ids compared as text, so a number and its text are one user; none matches nothing. */
export function sameUserId(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The row before and after the user; a user missing from the rows gets the first row as next. */
export function neighboursOf(
  user: UserRecord,
  rows: readonly UserSelectRow[] | null,
): { previousUserId: JsonValue; nextUserId: JsonValue } {
  if (rows == null || rows.length === 0) return { previousUserId: null, nextUserId: null };
  const index = rows.findIndex((row) => sameUserId(row.user?.userId, user.userId));
  return {
    previousUserId: index > 0 ? (rows[index - 1]?.user?.userId ?? null) : null,
    nextUserId: index < rows.length - 1 ? (rows[index + 1]?.user?.userId ?? null) : null,
  };
}

export class ProfileMenuViewModel extends BaseViewModel<ProfileMenuViewState> {
  /** Numbers the loads, so only the latest reply reaches the state. */
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    users: readonly UserRecord[] | null,
    rows: readonly UserSelectRow[] | null,
    private readonly findApi: FindByIdService<ProfileUserRequest, ProfileMenuResponse>,
  ) {
    super(new ProfileMenuViewState({ user, users, rows, loaded: false }), context);
    this.basePath = PROFILE_PATH;
    this.computeNeighbours();
  }

  /** The first load starts once the screen holds the view model. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * The neighbours of the shown user. Without rows (home tab) the menu shows at
   * once; with rows it waits for the first load.
   */
  computeNeighbours(): void {
    const state = this.state;
    const neighbours = neighboursOf(state.user, state.rows);
    const noRows = state.rows == null || state.rows.length === 0;
    this.updateState(state.copyWith(noRows ? { ...neighbours, loaded: true } : neighbours));
  }

  /** The menu data of the shown user; a failure is shown and the state stays. */
  async load(): Promise<void> {
    const number = ++this.loadNumber;
    const request = ProfileUserRequest.forUser(this.state.user.userId);
    const reply = await this.findById(this.findApi, request, PROFILE_PATH);
    if (reply === null || number !== this.loadNumber || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({
        loaded: true,
        schoolYearCountForSummary: reply.schoolYearCountForSummary,
        appearTakeSubjectTabFlag: reply.appearTakeSubjectTabFlag,
      }),
    );
  }

  showNext(): Promise<void> {
    return this.stepTo(this.state.nextUserId);
  }

  showPrevious(): Promise<void> {
    return this.stepTo(this.state.previousUserId);
  }

  private async stepTo(userId: JsonValue): Promise<void> {
    if (userId == null) return;
    const row = this.state.rows?.find((item) => sameUserId(item.user?.userId, userId));
    if (row?.user == null) return;
    this.updateState(
      this.state.copyWith({
        user: row.user,
        ...neighboursOf(row.user, this.state.rows),
        loaded: true,
      }),
    );
    await this.load();
  }

  /**
   * A tap in the children strip: one's own avatar closes the menu; another
   * child is shown and its menu data loaded, the entries staying meanwhile.
   */
  async selectChild(user: UserRecord): Promise<void> {
    if (sameUserId(user.userId, SessionUser.instance.userId)) {
      this.close();
      return;
    }
    this.updateState(this.state.copyWith({ user, loaded: true }));
    await this.load();
  }

  /** Opens an entry's page for the user shown now; its result is not used. */
  open(page: (user: UserRecord) => BasePage<unknown>): void {
    void NavigationUtil.push(this.context, page(this.state.user));
  }
}
