// The load and save routine of the profile's record editors (allergies,
// emergency contacts, medical institutions): one load at the first showing,
// one save at a time, a first save created and later ones changed, and the
// editor closing after the completion message.

import { isRefusal } from '@/api/write-once';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { JsonMap } from '@/model/json';
import type { BaseResponse } from '@/model/record-base';
import type { UserRecord } from '@/model/user.record';
import { BUSY_TEXT } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type {
  CreateService,
  FindByIdService,
  ModifyService,
} from '@/ui/framework/view-model/endpoint-operations';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** Where a profile editor keeps the changes not saved yet: its kind and the person's id. */
export function profileUnsentTarget(kind: string, user: UserRecord): string {
  const userId = user.userId;
  return `profile:${kind}:${JSON.stringify(userId == null ? null : String(userId))}`;
}

export interface ProfileRecordEditEndpoints<Reply, Save> {
  findApi: FindByIdService<ProfileUserRequest, Reply>;
  saveApi: CreateService<Save, BaseResponse> & ModifyService<Save, BaseResponse>;
}

const hasJson = (value: unknown): value is { toJson(): JsonMap } =>
  typeof (value as { toJson?: unknown } | null)?.toJson === 'function';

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

  /**
   * A failure is shown and the body stays empty. The first load puts back
   * the changes of a save that never reached the server.
   */
  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const reply = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyLoaded(reply);
    this.createControllers();
    // A person's health and family: kept in the vault until saved.
    await this.keepPlainFields(profileUnsentTarget(this.unsentKind, this.user), () =>
      this.createControllers(),
    );
  }

  /** The record's kind, which tells this editor's kept changes from the other editors'. */
  protected abstract readonly unsentKind: string;

  /** The loaded record becomes the state. */
  abstract applyLoaded(reply: Reply): void;

  /** The text controllers, filled from the state just loaded. */
  abstract createControllers(): void;

  abstract buildRequest(): Save;

  /** Whether the record has not been saved yet: its first save is a create. */
  protected isNewRecord(): boolean {
    return this.state.versionNo == null;
  }

  /**
   * Whether the record, read again, is what was sent in a newer version: the
   * form filled from it gives the same request but for its version and the
   * ids a first save gets.
   */
  private async savedAsSent(sent: Save): Promise<boolean> {
    if (!hasJson(sent)) return false;
    const request = ProfileUserRequest.forUser(this.user.userId);
    const reply = await this.endpoints.findApi.findById(request, PROFILE_USERINFO_PATH);
    const kept = this.state;
    let now: JsonMap;
    try {
      this.applyLoaded(reply);
      const rebuilt = this.buildRequest();
      if (!hasJson(rebuilt)) return false;
      now = rebuilt.toJson();
    } finally {
      this.updateState(kept, kept.changed);
    }
    const before = sent.toJson();
    if (now.versionNo === before.versionNo) return false;
    return Object.entries(before).every(
      ([key, value]) =>
        key === 'versionNo' ||
        (value === null && key.endsWith('Id')) ||
        JSON.stringify(now[key] ?? null) === JSON.stringify(value),
    );
  }

  /** After the form check: a new record is created ("登録"), a saved one changed. */
  async save(): Promise<void> {
    if (this.saving || !this.state.loaded) return;
    this.saving = true;
    try {
      const request = this.buildRequest();
      const created = this.isNewRecord();
      const { saveApi } = this.endpoints;
      const path = this.basePath;
      const reply = await this.guardedWrite(
        () => (created ? saveApi.create(request, path) : saveApi.modify(request, path)),
        () => this.savedAsSent(request),
        { busy: BUSY_TEXT, alsoAfter: isRefusal },
      );
      if (reply === null) return;
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      const done = () => NavigationUtil.pop(this.context);
      if (created) this.showRegistered(done);
      else this.showUpdated(done);
    } finally {
      this.saving = false;
    }
  }
}
