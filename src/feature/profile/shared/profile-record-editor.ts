// The load and save routine of the profile's record editors (allergies,
// emergency contacts, medical institutions): one load at the first showing,
// one save at a time, a first save created and later ones changed, and the
// editor closing after the completion message.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { BaseResponse } from '@/model/record-base';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type {
  CreateService,
  FindByIdService,
  ModifyService,
} from '@/ui/framework/view-model/endpoint-operations';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';

export interface ProfileRecordEditEndpoints<Reply, Save> {
  findApi: FindByIdService<ProfileUserRequest, Reply>;
  saveApi: CreateService<Save, BaseResponse> & ModifyService<Save, BaseResponse>;
}

export abstract class ProfileRecordEditViewModel<
  S extends InputViewState,
  Reply,
  Save,
> extends InputViewModel<S> {
  /** True while a save runs: one at a time. */
  saving = false;

  constructor(
    initial: S,
    context: ScreenContext,
    readonly user: UserRecord,
    protected readonly endpoints: ProfileRecordEditEndpoints<Reply, Save>,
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

  /** A failure is shown and the body stays empty. */
  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const reply = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyLoaded(reply);
    this.createControllers();
  }

  /** The loaded record becomes the state. */
  abstract applyLoaded(reply: Reply): void;

  /** The text controllers, filled from the state just loaded. */
  abstract createControllers(): void;

  abstract buildRequest(): Save;

  /** Whether the record has not been saved yet: its first save is a create. */
  protected isNewRecord(): boolean {
    return this.state.versionNo == null;
  }

  /** After the form check: a new record is created ("登録"), a saved one changed. */
  async save(): Promise<void> {
    if (this.saving || !this.state.loaded) return;
    this.saving = true;
    try {
      const request = this.buildRequest();
      const created = this.isNewRecord();
      const { saveApi } = this.endpoints;
      const reply = created
        ? await this.create(saveApi, request)
        : await this.modify(saveApi, request);
      if (reply === null || this.isDisposed) return;
      const done = () => NavigationUtil.pop(this.context);
      if (created) this.showRegistered(done);
      else this.showUpdated(done);
    } finally {
      this.saving = false;
    }
  }
}
