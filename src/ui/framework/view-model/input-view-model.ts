import { ApiClient } from '@/api/api-client';
import { PlainApi } from '@/api/api-service';
import { FileUploadApi } from '@/api/endpoints/file-upload.api';
import { UnsentInputs } from '@/core/storage/unsent-input';
import { appLogger } from '@/lib/logging/app-logger';
import type { ApiResult } from '@/model/envelope/api-result';
import { HttpStatusCodes } from '@/model/envelope/http-status';
import { FileUploadRequest, FileUploadResponse } from '@/model/file-upload.record';
import type { JsonMap, JsonValue } from '@/model/json';
import type { PlainRequest } from '@/model/record-base';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import {
  BaseViewModel,
  MESSAGE_AUTO_CLOSE_MILLIS,
} from '@/ui/framework/view-model/base-view-model';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type {
  CopyService,
  CreateService,
  FindByIdService,
  InitDetailEditService,
} from '@/ui/framework/view-model/endpoint-operations';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

export const ABSENT_CONTACT_PATH = 'siteCommon/absentContact';

/** What every input state holds beside its input. */
const STATE_BOOKKEEPING = new Set([
  'loaded',
  'changed',
  'unsentRestored',
  'versionNo',
  'deleteStatus',
  'rowStatus',
]);

const isPlainValue = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** A text, number, flag or none, or a list of them. */
function isPlainField(value: unknown): boolean {
  return isPlainValue(value) || (Array.isArray(value) && value.every(isPlainValue));
}

/** What the icon editor hands over for saving. */
export interface IconEditInput {
  /** The current icon's code; the code "1" also asks for its removal. */
  readonly iconCode: string | null;
  readonly imageBytes?: Uint8Array | null;
  readonly fileName?: string | null;
  readonly mediaType?: string | null;
  /** The user removed the picture: the icon of `iconCode` is to go. */
  readonly removed?: boolean | null;
}

/** Whether the editor's value asks for the current icon to be removed. */
export function removesIcon(value: IconEditInput): boolean {
  return value.removed === true || value.iconCode === '1';
}

/**
 * The base of input screens: every state change marks the input changed,
 * leaving with changes asks first, and the saving calls show the busy overlay.
 */
export abstract class InputViewModel<S extends BaseViewState> extends BaseViewModel<S> {
  readonly plainApi = new PlainApi(new ApiClient());
  readonly fileUploadApi = new FileUploadApi(this.apiClient);

  // ---- overridables ----

  /** The record's name in the deletion question. */
  recordName(): string {
    return 'データ';
  }

  /** Deletes the record after the deletion question; nothing in the base. */
  deleteRecord(): void | Promise<void> {}

  /**
   * The editor's target under which its input is kept until it is sent (see
   * `restoreUnsentInput`); none, the default, keeps nothing. Never one for a
   * password or a code.
   */
  protected unsentTarget(): string | null {
    return this.plainFieldEditor?.target ?? null;
  }

  /** What of the input is kept; none when nothing is worth keeping. */
  protected unsentInput(): JsonValue | null {
    return this.changedPlainFields(this.plainFieldEditor?.loaded ?? null);
  }

  /** Puts a kept input back into the form; false when it does not fit it. */
  protected applyUnsentInput(kept: JsonValue): boolean {
    const editor = this.plainFieldEditor;
    if (editor === null || !this.applyPlainFields(kept)) return false;
    editor.refresh();
    return true;
  }

  // ---- state ----

  // Until the editor has looked for its kept input, nothing is kept: the empty
  // form of a first render must not overwrite what an earlier try left.
  private keepsUnsent = false;
  private lookingForUnsent = false;
  private applyingUnsent = false;
  /** How many changes were published as such; a look for kept input compares it. */
  private inputChanges = 0;

  /** Marks the input changed unless the caller says otherwise. */
  override updateState(next: S, changed = true): void {
    // The copy keeps the state's own class, so it is still an S.
    const marked =
      next instanceof InputViewState
        ? ((next as InputViewState).copyWith({ changed }) as unknown as S)
        : next;
    super.updateState(marked);
    if (!changed || this.applyingUnsent) return;
    this.inputChanges += 1;
    if (this.keepsUnsent) this.keepUnsentInput();
  }

  /**
   * Once the editor is loaded: the input an earlier try left (a lost session,
   * a reload) goes back into the form, with the line that it was not sent;
   * from now on every change is kept until it is sent or discarded.
   */
  protected async restoreUnsentInput(): Promise<boolean> {
    const kept = await this.takeUnsentInput();
    if (kept === null) return false;
    this.applyingUnsent = true;
    let applied = false;
    try {
      applied = this.applyUnsentInput(kept);
    } finally {
      this.applyingUnsent = false;
    }
    if (applied) this.markUnsentRestored();
    return applied;
  }

  /**
   * The input an earlier try left, for an editor that puts it into the state
   * it is about to publish (then `markUnsentRestored`); none without one, and
   * at every call but the first. From now on every change is kept. Input the
   * user changed while it was looked for wins: nothing comes back over it.
   */
  protected async takeUnsentInput(): Promise<JsonValue | null> {
    if (this.keepsUnsent || this.lookingForUnsent || this.isDisposed) return null;
    this.lookingForUnsent = true;
    const changesBefore = this.inputChanges;
    const target = this.unsentTarget();
    let kept: JsonValue | null = null;
    try {
      kept = target === null ? null : await UnsentInputs.instance.read(target);
    } finally {
      this.lookingForUnsent = false;
    }
    if (this.isDisposed) return null;
    this.keepsUnsent = true;
    if (this.inputChanges !== changesBefore) {
      this.keepUnsentInput();
      return null;
    }
    return kept;
  }

  /** Publishes the state as changed, with the line that its input was not sent. */
  protected markUnsentRestored(): void {
    const state: BaseViewState = this.state;
    if (state instanceof InputViewState) {
      this.updateState(state.copyWith({ unsentRestored: true }) as unknown as S, true);
    }
  }

  // ---- editors whose input is the plain fields of their state ----

  private plainFieldEditor: {
    target: string;
    loaded: S;
    refresh: () => void;
    ignored: readonly string[];
  } | null = null;

  /**
   * For an editor whose input is the plain fields of its state, once it is
   * loaded: from now on the fields that differ from the state as it stands
   * are kept under `target`, and those of an earlier try come back now
   * (`refresh` then fills the text boxes from the state). The `ignored`
   * fields are the view's own (a shown year), no input.
   */
  protected async keepPlainFields(
    target: string,
    refresh: () => void,
    ignored: readonly string[] = [],
  ): Promise<void> {
    this.plainFieldEditor = { target, loaded: this.state, refresh, ignored };
    await this.restoreUnsentInput();
  }

  /**
   * The plain fields (texts, numbers, flags and lists of them) in which the
   * state differs from `base`, the state as loaded; none when it does not.
   * The bookkeeping of the base states is left out.
   */
  protected changedPlainFields(base: BaseViewState | null): JsonMap | null {
    if (base === null) return null;
    const state = this.state as unknown as Record<string, unknown>;
    const loaded = base as unknown as Record<string, unknown>;
    const changed: JsonMap = {};
    const ignored = this.plainFieldEditor?.ignored ?? [];
    for (const key of Object.keys(state)) {
      if (STATE_BOOKKEEPING.has(key) || ignored.includes(key)) continue;
      if (!isPlainField(loaded[key])) continue;
      const value = state[key];
      if (!isPlainField(value)) continue;
      if (JSON.stringify(value) !== JSON.stringify(loaded[key])) changed[key] = value as JsonValue;
    }
    return Object.keys(changed).length > 0 ? changed : null;
  }

  /** Puts kept plain fields back into the state (those it still has, of the same kind). */
  protected applyPlainFields(kept: JsonValue): boolean {
    if (kept === null || typeof kept !== 'object' || Array.isArray(kept)) return false;
    const state = this.state as unknown as Record<string, unknown>;
    const changes: Record<string, unknown> = {};
    const ignored = this.plainFieldEditor?.ignored ?? [];
    for (const [key, value] of Object.entries(kept)) {
      if (STATE_BOOKKEEPING.has(key) || ignored.includes(key) || !(key in state)) continue;
      const now = state[key];
      if (!isPlainField(value) || !isPlainField(now)) continue;
      if (now !== null && value !== null && Array.isArray(now) !== Array.isArray(value)) continue;
      changes[key] = value;
    }
    if (Object.keys(changes).length === 0) return false;
    this.updateState(this.state.copyWith(changes as Partial<S>), true);
    return true;
  }

  /**
   * A call that met the end of the session did not send the input: the line
   * says so, also when a saved sign-in brings the user back to this very page.
   */
  override onErrorResult(result: ApiResult): void {
    super.onErrorResult(result);
    if (!HttpStatusCodes.isSessionTimeout(result.httpStatus) || !this.keepsUnsent) return;
    if (this.unsentTarget() === null || this.unsentInput() === null) return;
    this.markUnsentRestored();
  }

  /** Whether the input came back from a try that never reached the server. */
  get showsUnsentNotice(): boolean {
    const state = this.state;
    return state instanceof InputViewState && state.unsentRestored;
  }

  /** Keeps the input as it stands; an editor whose changes bypass `updateState` calls it. */
  protected keepUnsentInput(): void {
    if (!this.keepsUnsent) return;
    const target = this.unsentTarget();
    if (target !== null) UnsentInputs.instance.keep(target, this.unsentInput());
  }

  /** The input was sent or discarded: nothing of it is kept any longer. */
  protected forgetUnsentInput(): void {
    const target = this.unsentTarget();
    if (target !== null) UnsentInputs.instance.forget(target);
  }

  private leaveWarning(leave: () => void): void {
    const state = this.state;
    if (!(state instanceof InputViewState)) return;
    if (!state.changed) {
      leave();
      return;
    }
    DialogUtil.confirm(this.context, dialogTexts().message('I008', []), () => {
      this.forgetUnsentInput();
      leave();
    });
  }

  /** Whether the input changed since it was loaded or saved. */
  hasUnsavedInput(): boolean {
    const state = this.state;
    return state instanceof InputViewState && state.changed;
  }

  /** Leaves the screen, asking first when the input has changed. */
  back(): void {
    this.leaveWarning(() => NavigationUtil.pop(this.context));
  }

  /** Runs the action, asking first when the input has changed. */
  guardUnsaved(action: () => void): void {
    this.leaveWarning(action);
  }

  /** Asks "I003" with the record's name; "はい" deletes it (or runs onYes when given). */
  override confirmDelete(onYes: () => void = () => void this.deleteRecord()): void {
    DialogUtil.confirmByCode(this.context, 'I003', [this.recordName(), '削除'], onYes);
  }

  // ---- calls ----

  create<Req, Res>(
    service: CreateService<Req, Res>,
    request: Req,
    path: string = this.basePath,
    suffix?: string | null,
    autoClose = false,
    onClose?: (() => void) | null,
    autoCloseMillis = MESSAGE_AUTO_CLOSE_MILLIS,
  ): Promise<Res | null> {
    return this.guarded(() => service.create(request, path, suffix), {
      busy: BUSY_TEXT,
      errorOptions: { autoClose, onClose, autoCloseMillis },
    });
  }

  override findById<Req, Res>(
    service: FindByIdService<Req, Res>,
    request: Req,
    path: string = this.basePath,
    suffix?: string | null,
  ): Promise<Res | null> {
    return this.guarded(() => service.findById(request, path, suffix));
  }

  initDetailEdit<Req, Res>(
    service: InitDetailEditService<Req, Res>,
    request: Req,
    path: string,
    suffix?: string | null,
  ): Promise<Res | null> {
    return this.guarded(() => service.initDetailEdit(request, path, suffix));
  }

  copy<Req, Res>(
    copyApi: CopyService<Req, Res>,
    request: Req,
    path?: string | null,
  ): Promise<Res | null> {
    return this.guarded(() => copyApi.copy(request, path ?? ''), { busy: BUSY_TEXT });
  }

  removeAbsentContact(request: PlainRequest): Promise<unknown> {
    return this.guarded(() => this.plainApi.remove(request, ABSENT_CONTACT_PATH), {
      busy: BUSY_TEXT,
    });
  }

  /**
   * Saves a user or channel icon: "0" a first picture, "1" a new one, "3"
   * removes the current one (its code goes along); nothing is sent when
   * nothing changed. A removed picture must reach the server: it is never
   * reported as saved while the icon stays.
   */
  async saveIcon(
    value: IconEditInput,
    iconType: string | null,
  ): Promise<FileUploadResponse | null> {
    const request = new FileUploadRequest({
      iconCode: value.iconCode,
      deleteIcon: removesIcon(value),
      fileName: value.fileName ?? null,
      contentType: value.mediaType ?? null,
      iconType,
      bytes: value.imageBytes && value.imageBytes.length > 0 ? value.imageBytes : null,
    });
    if (!request.needsUpload) return new FileUploadResponse();
    const response = await this.guarded(
      () => this.fileUploadApi.uploadFile(request, this.basePath),
      { busy: BUSY_TEXT },
    );
    if (response !== null) appLogger.info('icon saved', response.iconCode);
    return response;
  }
}
