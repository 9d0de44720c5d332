// One guardian's link to the child: living together and the school register
// entry. The save sends the whole family back; with two guardians the other
// one always takes the opposite register entry. A second, read-only mode shows
// the guardian's need of individual contact.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family.api';
import type { ProfileUserinfoModifyForFamilyApi } from '@/feature/profile/api/profile-userinfo-modify-for-family.api';
import { ProfileFamilyEditViewState } from '@/feature/profile/family-edit/profile-family-edit.view-state';
import {
  OFFICIAL_FLAG_CODES,
  ProfileFamilySaveRequest,
  ProfileProtectorItem,
  ProfileSiblingItem,
} from '@/feature/profile/model/profile-family.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { profileUnsentTarget } from '@/feature/profile/shared/profile-record-editor';
import { isFlagOn } from '@/lib/value-tests';
import { codeName } from '@/model/common/code-master';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * load reads the family through findApi and saveFamily sends it back through modifyApi.
 */
export interface ProfileFamilyEditEndpoints {
  findApi: ProfileUserinfoFindByIdForFamilyApi;
  modifyApi: ProfileUserinfoModifyForFamilyApi;
}

/**
 * Passed as the argument of message E104, which saveFamily shows when more than one guardian would
 * carry register flag "1".
 */
export const OFFICIAL_TARGET = '指導要録記載対象者';

/**
 * Ids are compared as text, so 12 and "12" match. A null on either side is no match, not even null
 * with null, so a screen opened without a protectorId picks no guardian.
 */
const sameId = (a: JsonValue, b: JsonValue) => a != null && b != null && String(a) === String(b);

export class ProfileFamilyEditViewModel extends InputViewModel<ProfileFamilyEditViewState> {
  /**
   * These three start out blank and are replaced by initControllers after the family is loaded.
   */
  officialFlagController = new ComboBoxController();
  livingTogetherController = new ComboBoxController();
  noteController = new TextInputController();
  /** True while a save runs: one at a time. */
  saving = false;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    readonly protectorId: JsonValue,
    readonly individualContactMode: boolean,
    private readonly endpoints: ProfileFamilyEditEndpoints,
  ) {
    super(new ProfileFamilyEditViewState({ user, protectorId }), context);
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
    const family = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    // A null reply leaves state.family null, and saveFamily then returns without sending. The
    // disposed test comes after the await because the screen may have closed during the call.
    if (family === null || this.isDisposed) return;
    const guardian = (family.selectProtectorsInfo ?? []).find((row) =>
      sameId(row.protectorId, this.protectorId),
    );
    // With no matching guardian nothing is picked, yet the family is still stored. The contact
    // value becomes [1] just for flag "1"; for another flag the key is left out, so the copy gets
    // no value for it.
    const picked: Partial<ProfileFamilyEditViewState> = guardian
      ? {
          officialFlag: guardian.officialFlag,
          livingTogetherType: guardian.livingTogetherType,
          specificContactNote: guardian.specificContactNote,
          ...(guardian.specificContactFlag === '1' ? { specificContactValues: [1] } : {}),
        }
      : {};
    // The present changed flag is handed back as the second argument, whereas the setters below
    // leave that argument out.
    this.updateState(this.state.copyWith({ ...picked, family, loaded: true }), this.state.changed);
    this.initControllers();
    // The guardian's id is part of the key, so unsent input for two guardians of one child stays
    // apart: id 12 gives "family:12", and no id gives "family:none".
    const guardianId = this.protectorId == null ? 'none' : String(this.protectorId);
    await this.keepPlainFields(profileUnsentTarget(`family:${guardianId}`, this.user), () =>
      this.initControllers(),
    );
  }

  /**
   * Builds new controllers from the state instead of changing the old ones, so a reference taken
   * before this call is out of date after it. load calls it directly and also hands it on as a
   * callback, so that the fields can be rebuilt from the state.
   */
  initControllers(): void {
    const state = this.state;
    this.officialFlagController = new ComboBoxController(state.officialFlag);
    this.noteController = new TextInputController(state.specificContactNote ?? '');
    this.livingTogetherController = new ComboBoxController(state.livingTogetherType);
  }

  /** Whether a guardian can be saved: a loaded family that has guardians. */
  get hasGuardians(): boolean {
    return (this.state.family?.selectProtectorsInfo ?? []).length > 0;
  }

  // ---- changes ----

  setLivingTogetherType(code: string | null): void {
    this.updateState(this.state.copyWith({ livingTogetherType: code }));
  }

  setOfficialFlag(code: string | null): void {
    this.updateState(this.state.copyWith({ officialFlag: code }));
  }

  // ---- saving ----

  buildRequest(): ProfileFamilySaveRequest {
    // Starts from the family as it was loaded and changes guardian codes alone; ids, family note,
    // delete status, version number and siblings go back as they were read. Without a loaded
    // family the result is a blank request.
    const state = this.state;
    const family = state.family;
    const request = new ProfileFamilySaveRequest();
    if (family === null) return request;
    request.userId = family.userId;
    request.childId = family.childId;
    request.noteFamily = family.noteFamily;
    request.deleteStatus = family.deleteStatus;
    request.versionNo = family.versionNo;
    const guardians = family.selectProtectorsInfo ?? [];
    request.selectProtectorsInfo = guardians.map((guardian) => {
      if (sameId(guardian.protectorId, state.protectorId)) {
        return ProfileProtectorItem.of(guardian, state.officialFlag, state.livingTogetherType);
      }
      // With exactly two guardians the other flag is derived: an edited flag of "1" gives the
      // other "0", while "0" or null gives it "1". With three or more, the others keep their
      // loaded flags, which is why saveFamily has to count them.
      if (guardians.length === 2) {
        const other = isFlagOn(state.officialFlag) ? '0' : '1';
        return ProfileProtectorItem.of(guardian, other, guardian.livingTogetherType);
      }
      return ProfileProtectorItem.of(guardian, guardian.officialFlag, guardian.livingTogetherType);
    });
    request.selectBrothersInfo = (family.selectBrothersInfo ?? []).map((sibling) =>
      ProfileSiblingItem.of(sibling),
    );
    return request;
  }

  /** After the form check: the family with this guardian's codes, then the completion message. */
  async saveFamily(): Promise<void> {
    const family = this.state.family;
    if (this.saving || family === null || !this.hasGuardians) return;
    const request = this.buildRequest();
    const items = request.selectProtectorsInfo;
    // With three guardians, one loaded as "1" and this one newly set to "1" make two, so E104 is
    // shown and nothing is sent. Returning before saving is set leaves the form ready for another
    // try.
    if (items.length >= 2 && items.filter((item) => item.officialFlag === '1').length > 1) {
      DialogUtil.showMessageByCode(this.context, 'E104', [OFFICIAL_TARGET]);
      return;
    }
    request.buildChangeContents(family);
    // No await lies between the test of this flag and setting it, so a second tap cannot slip in
    // between.
    this.saving = true;
    try {
      // No busy overlay here.
      const reply = await this.guarded(() => this.endpoints.modifyApi.modify(request));
      // A null reply ends the save here, before forgetUnsentInput, so the input stays as it was.
      if (reply === null) return;
      // Comes before the disposed test, so the unsent input is dropped after a successful save
      // even if the screen has closed meanwhile. Messages and navigation are then skipped.
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      const done = () => this.showUpdated(() => NavigationUtil.pop(this.context, true));
      // With three or more guardians nobody else is given the entry when this one is set to "0",
      // so W008 comes first and the completion message follows from its callback. With two,
      // buildRequest has already switched the other one to "1".
      if (items.length >= 3 && this.state.officialFlag === '0') {
        const text = dialogTexts().message('W008', [codeName(OFFICIAL_FLAG_CODES, '1') ?? '']);
        DialogUtil.showDialog(this.context, null, text, ['OK'], () => done());
      } else {
        done();
      }
    } finally {
      // Runs after the early returns and after a throw as well, so a failed save can be tried
      // again.
      this.saving = false;
    }
  }
}
