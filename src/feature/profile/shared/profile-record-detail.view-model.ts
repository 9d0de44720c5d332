// The base of the profile's read-only views of one user's record of
// "siteCommon/profile/userinfo" (allergies, medical institutions, emergency
// contacts, family, groups, change history): it loads once at its first
// showing (`onFirstShown`), and again when asked; a failure is shown and what was shown stays.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import type { FindByIdService } from '@/ui/framework/view-model/endpoint-operations';

export abstract class ProfileRecordDetailViewModel<
  S extends BaseViewState,
  Reply,
> extends DetailViewModel<S> {
  constructor(
    initial: S,
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: FindByIdService<ProfileUserRequest, Reply>,
  ) {
    super(initial, context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const reply = await this.findById(this.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyLoaded(reply);
  }

  /** The loaded record into the state. */
  protected abstract applyLoaded(reply: Reply): void;
}
