// The other family living with a child: five blocks, a member added by filling
// an empty block and removed by clearing its name. The named members go as the
// child's whole list.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForOtherFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-other-family.api';
import type { ProfileUserinfoModifyForOtherFamilyApi } from '@/feature/profile/api/profile-userinfo-modify-for-other-family.api';
import {
  ProfileOtherFamilyRecord,
  type ProfileOtherFamilyResponse,
  ProfileOtherFamilySaveRequest,
} from '@/feature/profile/model/profile-family.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import {
  OTHER_FAMILY_SLOTS,
  ProfileOtherFamilyEditViewState,
} from '@/feature/profile/other-family-edit/profile-other-family-edit.view-state';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const OTHER_FAMILY_SUFFIX = 'ForOtherFamily';
/**
 * Both limits are allowed values: 1 and 99 pass, 0 and 100 are refused.
 */
export const MIN_ORDER = 1;
export const MAX_ORDER = 99;

export interface ProfileOtherFamilyEditEndpoints {
  findApi: ProfileUserinfoFindByIdForOtherFamilyApi;
  modifyApi: ProfileUserinfoModifyForOtherFamilyApi;
}

/** The text fields of one member block. */
export type OtherFamilyTextField =
  'otherFamilyName' | 'otherFamilyNameKana' | 'relationship' | 'displayOrderNoText' | 'workPlace';

/** One controller per row and field, each made with the row's value. */
export class ProfileOtherFamilyControllers {
  /**
   * The position in each list is the row's index, so the controller of the second member's name is
   * text.otherFamilyName[1].
   */
  readonly text: Record<OtherFamilyTextField, TextInputController[]> = {
    otherFamilyName: [],
    otherFamilyNameKana: [],
    relationship: [],
    displayOrderNoText: [],
    workPlace: [],
  };
  readonly birthday: DateFieldController[] = [];

  /**
   * Makes new controllers for all rows and drops the old ones; null text becomes an empty string.
   * Both callers run it on a new instance after the row values are final, since a controller gets
   * its value only when it is made.
   */
  fill(rows: readonly ProfileOtherFamilyRecord[]): this {
    for (const key of Object.keys(this.text) as OtherFamilyTextField[]) {
      this.text[key] = rows.map((row) => new TextInputController(row[key] ?? ''));
    }
    // The birthday list is a readonly property, so its contents are replaced in place, while the
    // text lists can be assigned anew.
    this.birthday.splice(
      0,
      this.birthday.length,
      ...rows.map((row) => new DateFieldController(row.birthday)),
    );
    return this;
  }
}

/**
 * A text of spaces is not empty, so a name of one space still counts as a member.
 */
const empty = (text: string | null | undefined) => text == null || text === '';

/** The first failing check of the named rows: its message code and arguments; none when all pass. */
export function otherFamilyError(
  rows: readonly ProfileOtherFamilyRecord[],
): { code: string; args: string[] } | null {
  for (const [index, row] of rows.entries()) {
    // Rows without a name are not members and may hold anything. They still count for the
    // position: a name in the third block alone is reported with 3, not 1.
    if (empty(row.otherFamilyName)) continue;
    const position = index + 1;
    if (empty(row.relationship)) return { code: 'E001', args: [`生徒から見た続柄${position}`] };
    const order = row.displayOrderNoText;
    const caption = `表示順${position}`;
    if (empty(order)) return { code: 'E001', args: [caption] };
    // Spaces around the number and a sign are accepted, so " +5 " passes and "2a" gives E063. "-1"
    // also passes here and is refused by the lower limit below. parseInt reads the same forms.
    if (!/^\s*[+-]?\d+\s*$/.test(order ?? '')) return { code: 'E063', args: [caption] };
    const value = Number.parseInt(order ?? '', 10);
    if (value < MIN_ORDER) return { code: 'E093', args: [caption, String(MIN_ORDER)] };
    if (value > MAX_ORDER) return { code: 'E132', args: [caption, String(MAX_ORDER)] };
  }
  return null;
}

/** The members padded with empty blocks whose orders follow the last member's position. */
export function paddedRows(
  members: readonly ProfileOtherFamilyRecord[] | null,
): ProfileOtherFamilyRecord[] {
  // The array is new, so padding does not lengthen the caller's list, but the member objects are
  // shared with it.
  const rows = [...(members ?? [])];
  const count = rows.length;
  // The numbers follow the count of members, not their own orders: two members give 3, 4 and 5.
  // With five or more the loop does not run, and no member is cut off.
  for (let k = 1; count + k <= OTHER_FAMILY_SLOTS; k++) {
    const row = new ProfileOtherFamilyRecord();
    row.displayOrderNo = count + k;
    row.displayOrderNoText = String(count + k);
    rows.push(row);
  }
  return rows;
}

/**
 * Loads the members into editable rows, keeps input that was not saved, and saves the named rows
 * as one list. The rows are changed in place and then wrapped in a new array for the state, so
 * code that needs earlier values has to take a copy, as shownFields does.
 */
export class ProfileOtherFamilyEditViewModel extends InputViewModel<ProfileOtherFamilyEditViewState> {
  controllers = new ProfileOtherFamilyControllers();
  loadedResponse: ProfileOtherFamilyResponse | null = null;
  /** True while a save runs: one at a time. */
  saving = false;

  constructor(
    context: ScreenContext,
    private readonly endpoints: ProfileOtherFamilyEditEndpoints,
    readonly userId: JsonValue,
  ) {
    super(new ProfileOtherFamilyEditViewState(), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /**
   * Lets a caller wait for the first load, which onFirstShown returns as its promise.
   */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.userId);
    const reply = await this.findById(
      this.endpoints.findApi,
      request,
      PROFILE_USERINFO_PATH,
      OTHER_FAMILY_SUFFIX,
    );
    // Set before the check, so a failed load leaves null here, and the state stays as it was with
    // its loaded flag untouched.
    this.loadedResponse = reply;
    if (reply === null || this.isDisposed) return;
    const rows = paddedRows(reply.otherFamily);
    this.controllers = new ProfileOtherFamilyControllers().fill(rows);
    // The false sets this load apart from setField and applyUnsentInput, which leave the argument
    // out because they are edits.
    this.updateState(
      new ProfileOtherFamilyEditViewState({ userId: reply.userId, childId: reply.childId })
        .takeIdentity(reply)
        .copyWith({ rows, loaded: true }),
      false,
    );
    // Has to come before the restore. Taken afterwards, the restored input would count as the
    // shown values, and unsentInput would report nothing left to keep.
    this.shownFields = JSON.stringify(this.typedFields());
    await this.restoreUnsentInput();
  }

  // ---- the blocks typed and not saved yet, per child ----

  private static readonly KEPT_FIELDS = [
    'otherFamilyName',
    'otherFamilyNameKana',
    'relationship',
    'displayOrderNoText',
    'workPlace',
    'birthday',
  ] as const;

  /** The blocks' fields as first shown: the rows are changed in place, so a copy. */
  private shownFields: string | null = null;

  /**
   * Reads the keys in the fixed order of KEPT_FIELDS and turns undefined into null, so two results
   * can be compared as JSON text.
   */
  private typedFields(): JsonMap[] {
    return this.state.rows.map((row) => {
      const fields: JsonMap = {};
      for (const key of ProfileOtherFamilyEditViewModel.KEPT_FIELDS) fields[key] = row[key] ?? null;
      return fields;
    });
  }

  /**
   * The id is made a string first, so 3001 and "3001" give the same target. Null stays unquoted
   * and cannot collide with the text "null".
   */
  protected override unsentTarget(): string | null {
    return `profile:other-family:${JSON.stringify(this.userId == null ? null : String(this.userId))}`;
  }

  /**
   * Null means there is nothing to keep: the load has not finished, or the fields equal those
   * first shown, also after an edit was undone by hand. An empty string in place of null counts as
   * a difference.
   */
  protected override unsentInput(): JsonValue | null {
    if (this.shownFields === null) return null;
    const fields = this.typedFields();
    return JSON.stringify(fields) === this.shownFields ? null : fields;
  }

  /**
   * Puts kept blocks back over the loaded rows, or returns false. The checks on length and field
   * types all come before the first write, so a refused value leaves the rows untouched; a missing
   * field is refused too.
   */
  protected override applyUnsentInput(kept: JsonValue): boolean {
    const rows = this.state.rows;
    if (!Array.isArray(kept) || kept.length !== rows.length || !kept.every(isJsonMap)) return false;
    const fits = (value: JsonValue | undefined) => value === null || typeof value === 'string';
    const keys = ProfileOtherFamilyEditViewModel.KEPT_FIELDS;
    if (!kept.every((fields) => keys.every((key) => fits((fields as JsonMap)[key])))) return false;
    kept.forEach((fields, index) => {
      const row = rows[index];
      if (!row) return;
      for (const key of keys) row[key] = ((fields as JsonMap)[key] ?? null) as string | null;
    });
    // The existing controllers still hold the loaded texts, so they are made again from the
    // restored rows.
    this.controllers = new ProfileOtherFamilyControllers().fill(rows);
    this.updateState(this.state.copyWith({ rows: [...rows] }));
    return true;
  }

  /** One block's field changed: the row in place, then the state as changed. */
  setField(index: number, key: OtherFamilyTextField | 'birthday', value: string | null): void {
    // An index without a row is ignored, and the state is not updated.
    const row = this.state.rows[index];
    if (!row) return;
    row[key] = value;
    this.updateState(this.state.copyWith({ rows: [...this.state.rows] }));
  }

  /** The checks, then the named members as the child's whole list. */
  async saveMembers(): Promise<void> {
    // A second tap during a running save does nothing, and neither does a save before the load has
    // filled in the version and ids.
    if (this.saving || !this.state.loaded) return;
    const state = this.state;
    const error = otherFamilyError(state.rows);
    if (error !== null) {
      DialogUtil.showMessageByCode(this.context, error.code, error.args);
      return;
    }
    const request = new ProfileOtherFamilySaveRequest();
    request.versionNo = state.versionNo;
    request.userId = state.userId;
    request.childId = state.childId;
    // This is how a member is removed: a cleared name drops the row from the list. All rows are
    // filtered, including those beyond the drawn blocks.
    request.selectOtherFamilyInfoList = state.rows.filter((row) => !empty(row.otherFamilyName));
    request.loadedResponse = this.loadedResponse;
    this.saving = true;
    try {
      const reply = await this.modify(
        this.endpoints.modifyApi,
        request,
        PROFILE_USERINFO_PATH,
        OTHER_FAMILY_SUFFIX,
      );
      // On a null reply the method ends before the kept input is forgotten, so the typed blocks
      // are not lost.
      if (reply === null) return;
      // Done before the disposed check, so a save that finishes after the screen has gone still
      // clears the input it has sent.
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      this.showUpdated(() => NavigationUtil.pop(this.context));
    } finally {
      // Runs after a null reply or an exception as well; otherwise one failed save would block
      // later ones.
      this.saving = false;
    }
  }
}
