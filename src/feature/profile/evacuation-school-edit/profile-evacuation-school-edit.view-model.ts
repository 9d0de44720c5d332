// One emergency evacuation school of a child: a new one or a stored one,
// saved with its change history or removed.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type {
  ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi,
  ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi,
  ProfileUserinfoSaveForEmergencyEvacuationSchoolApi,
} from '@/feature/profile/api/profile-userinfo-evacuation-school.api';
import {
  ProfileEvacuationSchoolFindRequest,
  ProfileEvacuationSchoolRecord,
  ProfileEvacuationSchoolRemoveRequest,
  ProfileEvacuationSchoolSaveRequest,
} from '@/feature/profile/model/profile-route.record';
import type { ProfileEvacuationSchoolEditParams } from '@/feature/profile/profile.pages';
import { EmergencyEvacuationSchoolSaveType } from '@/feature/profile/shared/profile-save-types';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { ExternalSchoolRecord } from '@/model/school.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const SCHOOL_CAPTION = '緊急避難校';
export const PRIORITY_CAPTION = '優先順位';

/**
 * Holds the entry next to what the base input state tracks. The entry is replaced rather than
 * changed in place, see `changeEntry`.
 */
export class ProfileEvacuationSchoolEditViewState extends InputViewState {
  /** The entry being edited; none until it is there. */
  readonly entry: ProfileEvacuationSchoolRecord | null;

  constructor(init: Partial<ProfileEvacuationSchoolEditViewState> = {}) {
    super(init);
    this.entry = init.entry ?? null;
  }

  /**
   * Row status '2' locks the entry; any other value, null included, does not.
   */
  override isLocked(): boolean {
    return this.rowStatus === '2';
  }
}

export interface ProfileEvacuationSchoolEndpoints {
  findApi: ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi;
  saveApi: ProfileUserinfoSaveForEmergencyEvacuationSchoolApi;
  removeApi: ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi;
}

/**
 * Edits one entry through copies: setters replace the entry in the state, while `loadedEntry`
 * keeps the record as the server sent it for the save and the removal. A new entry is ready after
 * construction; a stored one arrives with the first showing, so wait for `started` before using
 * it. Whatever differs from `shownChoice` counts as unsent input, is offered again when the same
 * entry is reopened, and is dropped after a successful save or removal.
 */
export class ProfileEvacuationSchoolEditViewModel extends InputViewModel<ProfileEvacuationSchoolEditViewState> {
  priorityController = new TextInputController();
  /**
   * Null for a new entry, which is also what makes `remove()` do nothing there.
   */
  private loadedEntry: ProfileEvacuationSchoolRecord | null = null;
  /**
   * True while a save is running; a second `save()` returns at once.
   */
  saving = false;

  constructor(
    context: ScreenContext,
    readonly params: ProfileEvacuationSchoolEditParams,
    private readonly endpoints: ProfileEvacuationSchoolEndpoints,
  ) {
    super(new ProfileEvacuationSchoolEditViewState(), context);
    this.basePath = PROFILE_USERINFO_PATH;
    // Field initializers run as soon as `super()` returns, so `shownChoice` and
    // `priorityController` set by `initNew()` are not overwritten afterwards.
    if (params.entryId === null) this.initNew();
  }

  /**
   * The order matters: the stored entry has to be in the state, and its choice recorded as the
   * baseline, before kept input goes on top. If the load failed there is no entry and nothing is
   * restored.
   */
  protected override async onFirstShown(): Promise<void> {
    if (this.params.entryId !== null) await this.load();
    if (this.state.entry) await this.restoreUnsentInput();
  }

  // ---- the changes not saved yet: the priority and the school picked ----

  /** The entry's priority and school as shown first; a change from it is kept. */
  private shownChoice: string | null = null;

  /**
   * The part of the entry the user can change here, in a form that can be stored and compared as
   * JSON.
   */
  private choice(): JsonMap | null {
    const entry = this.state.entry;
    if (!entry) return null;
    return {
      displayOrderNo: entry.displayOrderNo,
      school: entry.externalSchoolInfo?.toJson() ?? null,
    };
  }

  /**
   * Identifies whose input is kept. User 3001, child 8001 and entry 5 give
   * `profile:evacuation-school:["3001","8001","5"]`, and a new entry ends in `null` instead. Ids
   * are turned into text, so 5 and "5" share one target.
   */
  protected override unsentTarget(): string | null {
    const ids = [this.params.userId, this.params.childId, this.params.entryId];
    return `profile:evacuation-school:${JSON.stringify(ids.map((id) => (id == null ? null : String(id))))}`;
  }

  /**
   * Null means there is nothing to keep. With priority 1 shown first, changing it to 4 returns the
   * choice, and changing it back to 1 returns null again.
   */
  protected override unsentInput(): JsonValue | null {
    const choice = this.choice();
    return choice && JSON.stringify(choice) !== this.shownChoice ? choice : null;
  }

  /**
   * Puts kept input over the entry and tells whether it was applied. `shownChoice` stays at the
   * values shown first, so the restored ones still count as unsent.
   */
  protected override applyUnsentInput(kept: JsonValue): boolean {
    if (!this.state.entry || !isJsonMap(kept)) return false;
    // Read completely before the entry is touched, so a failure cannot leave half of the input
    // applied. It stays null when no school was kept, which then clears the entry's school.
    let school: ExternalSchoolRecord | null = null;
    if (isJsonMap(kept.school)) {
      school = new ExternalSchoolRecord();
      try {
        school.fromJson(kept.school as JsonMap);
      } catch {
        // A kept school that no longer reads as one: the entry stays as shown.
        return false;
      }
    }
    const order = kept.displayOrderNo;
    this.setSchool(school);
    // A kept priority that is not a number leaves the entry's own one in place.
    if (typeof order === 'number') this.changeEntry((entry) => (entry.displayOrderNo = order));
    // `changeEntry` updates just the state; without this the text field would go on showing the
    // loaded priority.
    this.bindControllers();
    return true;
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** A new entry one above the highest priority so far. */
  initNew(): void {
    const entry = new ProfileEvacuationSchoolRecord();
    entry.displayOrderNo = this.params.priorityBase + 1;
    this.applyLoaded(entry, null);
  }

  async load(): Promise<void> {
    const id = this.params.entryId;
    if (id === null) return;
    const reply = await this.callFindById(
      this.endpoints.findApi,
      new ProfileEvacuationSchoolFindRequest(id),
      PROFILE_USERINFO_PATH,
    );
    // With no reply the entry stays null. A reply that arrives after disposal is dropped.
    if (reply === null || this.isDisposed) return;
    // The copy is edited while the reply itself remains the unedited baseline.
    this.applyLoaded(reply.copy(), reply);
  }

  applyLoaded(
    entry: ProfileEvacuationSchoolRecord,
    loaded: ProfileEvacuationSchoolRecord | null,
  ): void {
    this.loadedEntry = loaded;
    // The id is taken from the nested school, so both agree from the start; without a school it is
    // null.
    entry.externalSchoolId = entry.externalSchoolInfo?.externalSchoolId ?? null;
    // Taken in as changed, new or loaded: closing asks I008 once an entry is shown.
    this.updateState(
      new ProfileEvacuationSchoolEditViewState({ entry, loaded: true }).takeIdentity(
        loaded ?? undefined,
      ),
    );
    this.bindControllers();
    // Has to follow `updateState`, because `choice()` reads the entry from the state.
    this.shownChoice = JSON.stringify(this.choice());
  }

  /**
   * Replaces the controller instead of reusing it, so a reference taken before a load or a restore
   * is out of date. A missing priority gives an empty text, while 0 is shown as "0".
   */
  bindControllers(): void {
    this.priorityController = new TextInputController();
    const order = this.state.entry?.displayOrderNo;
    this.priorityController.text = order == null ? '' : String(order);
  }

  /**
   * The way all edits take: copy the entry, change the copy, put it into a new state. Without an
   * entry the edit is silently ignored.
   */
  private changeEntry(change: (entry: ProfileEvacuationSchoolRecord) => void): void {
    const current = this.state.entry;
    if (!current) return;
    const entry = current.copy();
    // Carried over explicitly, so an edit of the priority alone cannot lose the school id.
    entry.externalSchoolId = current.externalSchoolId;
    change(entry);
    this.updateState(this.state.copyWith({ entry }));
  }

  setSchool(school: ExternalSchoolRecord | null): void {
    // The three fields must move together: `choice()` reads the school record, `validate()` the
    // id, and the save request the id and the name.
    this.changeEntry((entry) => {
      entry.externalSchoolInfo = school;
      entry.externalSchoolId = school?.externalSchoolId ?? null;
      entry.schoolName = school?.schoolName ?? null;
    });
  }

  /** An emptied text keeps the last number; the required check catches the empty field. */
  setPriority(text: string): void {
    // Only digits count once the ends are trimmed: " 4 " gives 4, whereas "-1" and "1.5" give null
    // and leave the number as it was.
    const value = /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
    this.changeEntry((entry) => {
      if (value !== null) entry.displayOrderNo = value;
    });
  }

  /**
   * After the form check: priorities and schools of the other entries may not
   * be taken again. Both tests run, each failure with its dialog; true when
   * any failed (or there is no entry to save).
   */
  validate(): boolean {
    const entry = this.state.entry;
    if (!entry) return true;
    const texts = dialogTexts();
    let failed = false;
    if (entry.displayOrderNo != null && this.params.usedPriorities.includes(entry.displayOrderNo)) {
      DialogUtil.showMessage(this.context, null, texts.message('E025', [PRIORITY_CAPTION]));
      failed = true;
    }
    // The used ids are strings, so the number 11 has to become "11" to match.
    if (
      entry.externalSchoolId != null &&
      this.params.usedSchoolIds.includes(String(entry.externalSchoolId))
    ) {
      DialogUtil.showMessage(this.context, null, texts.message('E025', [SCHOOL_CAPTION]));
      failed = true;
    }
    return failed;
  }

  /**
   * Combines the edited entry, the ids from the page parameters and the version from the state.
   * Fields it does not set, such as `schoolMapUrl`, keep the request's initial values.
   */
  buildSaveRequest(): ProfileEvacuationSchoolSaveRequest {
    const entry = this.state.entry ?? new ProfileEvacuationSchoolRecord();
    const request = new ProfileEvacuationSchoolSaveRequest();
    // The unedited record goes along as the other side of the comparison; it is null for a new
    // entry.
    request.loadedResponse = this.loadedEntry;
    request.childEmergencyEvacuationSchoolsId = entry.childEmergencyEvacuationSchoolsId;
    // The parameter may hold something other than a number; that is sent as null rather than
    // converted.
    request.userId = typeof this.params.userId === 'number' ? this.params.userId : null;
    request.childId = typeof this.params.childId === 'number' ? this.params.childId : null;
    request.externalSchoolId = entry.externalSchoolId;
    request.displayOrderNo = entry.displayOrderNo;
    request.schoolName = entry.schoolName;
    request.note = entry.note;
    request.versionNo = this.state.versionNo;
    return request;
  }

  async save(): Promise<void> {
    // `saving` is tested first, so a second tap during a save does not repeat the duplicate
    // dialogs. Nothing is awaited before the flag is set, so two calls cannot both get through.
    if (this.saving || !this.state.entry || this.validate()) return;
    this.saving = true;
    try {
      const request = this.buildSaveRequest();
      // Decided by the entry's own id and kept in a variable, since it picks both the call and the
      // result handed to the previous page.
      const creating = request.childEmergencyEvacuationSchoolsId == null;
      const reply = creating
        ? await this.create(
            this.endpoints.saveApi,
            request,
            PROFILE_USERINFO_PATH,
            'ForEmergencyEvacuationSchool',
          )
        : await this.modify(
            this.endpoints.saveApi,
            request,
            PROFILE_USERINFO_PATH,
            'ForEmergencyEvacuationSchool',
          );
      // A failed call leaves the page open with the input still kept, and `finally` allows another
      // try.
      if (reply === null) return;
      this.forgetUnsentInput();
      NavigationUtil.pop(
        this.context,
        creating
          ? EmergencyEvacuationSchoolSaveType.create
          : EmergencyEvacuationSchoolSaveType.update,
      );
    } finally {
      this.saving = false;
    }
  }

  /** After I003: removes the stored entry, its fields recorded as removed. */
  remove(): void {
    // Captured before the dialog opens, so a confirmed removal works on the record as loaded and
    // not on unsaved edits. For a new or read-only entry no dialog appears.
    const loaded = this.loadedEntry;
    if (!loaded || this.state.isReadOnly) return;
    this.confirmDelete(() => void this.removeNow(loaded));
  }

  private async removeNow(loaded: ProfileEvacuationSchoolRecord): Promise<void> {
    const request = ProfileEvacuationSchoolRemoveRequest.of(loaded, this.params.userId);
    // A null result means the removal did not go through: the page stays open and the kept input
    // is not dropped.
    const reply = await this.guarded(() => this.endpoints.removeApi.remove(request), {
      busy: '通信中',
    });
    if (reply === null) return;
    this.forgetUnsentInput();
    NavigationUtil.pop(this.context, EmergencyEvacuationSchoolSaveType.remove);
  }
}
