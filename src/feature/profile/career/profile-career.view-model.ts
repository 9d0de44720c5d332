// "入退学情報" of a child and the editor of one school's career before entrance.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForCareerApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-career.api';
import type { ProfileUserinfoInitDetailEditForCareerApi } from '@/feature/profile/api/profile-userinfo-init-detail-edit-for-career.api';
import type { ProfileUserinfoModifyForCareerApi } from '@/feature/profile/api/profile-userinfo-modify-for-career.api';
import {
  ProfileCareerDetailViewState,
  ProfileCareerEditViewState,
} from '@/feature/profile/career/profile-career.view-state';
import {
  ProfileCareerSaveRequest,
  type ProfileCareerSchoolRecord,
} from '@/feature/profile/model/profile-career.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileCareerEditPage } from '@/feature/profile/profile.pages';
import type { JsonValue } from '@/model/json';
import type { ExternalSchoolRecord } from '@/model/school.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** Who may choose the school attended before and write the text. */
export const CAREER_OPERATION = 'PROFILE_USER_CAREER_OPERATION';

/**
 * Holds the schools of one child for reading. The first showing loads them, and closing a school's
 * editor loads them again, so the page follows the server instead of patching its own copy after
 * an edit.
 */
export class ProfileCareerDetailViewModel extends InputViewModel<ProfileCareerDetailViewState> {
  /**
   * Number of the newest load. A load takes the next number and compares it after the wait: with
   * loads 1 and 2 running, a late reply to 1 finds 2 here and is dropped.
   */
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    userId: JsonValue,
    private readonly loadApi: ProfileUserinfoInitDetailEditForCareerApi,
  ) {
    super(new ProfileCareerDetailViewState({ userId }), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The schools; a failure is shown and the state stays. Only the latest answer counts. */
  async load(): Promise<void> {
    const number = ++this.loadNumber;
    const request = ProfileUserRequest.forUser(this.state.userId);
    const reply = await this.guarded(() => this.loadApi.load(request));
    // Leaves the state alone in three cases: the call failed, the page is gone, or a newer load
    // has begun meanwhile.
    if (reply === null || this.isDisposed || number !== this.loadNumber) return;
    // The false marks this as loaded data and not as an edit by the user.
    this.updateState(this.state.copyWith({ loaded: true, response: reply }), false);
  }

  /** The school's editor, full screen; the schools load again when it closes. */
  async openEditor(school: ProfileCareerSchoolRecord): Promise<void> {
    // The editor gets only the ids and fetches its own copy by them, so nothing typed there can
    // change the school shown here.
    const request = new ProfileUserRequest();
    request.userId = this.state.userId;
    request.schoolId = school.schoolId;
    request.schoolType = school.schoolType;
    await NavigationUtil.pushFullScreen(this.context, ProfileCareerEditPage({ request }));
    // The page may be disposed while the editor is open. The editor's result is not read, so
    // closing it without saving also leads to a load.
    if (!this.isDisposed) await this.load();
  }
}

export interface ProfileCareerEditEndpoints {
  findApi: ProfileUserinfoFindByIdForCareerApi;
  modifyApi: ProfileUserinfoModifyForCareerApi;
}

/**
 * Edits the career of one school. load fills the state and the text controller, setSchool and
 * setText change the state, and save sends what buildSaveRequest gathers. The ids come from the
 * loaded response, the school and the text from the state.
 */
export class ProfileCareerEditViewModel extends InputViewModel<ProfileCareerEditViewState> {
  /**
   * load puts a new controller here, so read it from the view model when needed and do not keep
   * the old one.
   */
  textController = new TextInputController();
  /** One save at a time. */
  saving = false;

  constructor(
    context: ScreenContext,
    request: ProfileUserRequest,
    private readonly endpoints: ProfileCareerEditEndpoints,
  ) {
    super(new ProfileCareerEditViewState({ request }), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The school's career, with the page's request as it came; a failure is shown. */
  async load(): Promise<void> {
    const request = this.state.request;
    // Without a request there is nothing to look up; loaded is not set, and save then does
    // nothing.
    if (request === null) return;
    const reply = await this.callFindById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    // The reply is kept twice: whole as response, which goes back with the save as loadedResponse,
    // and split into school and text, which the edits replace. takeIdentity adds the versionNo
    // that the save has to return.
    this.updateState(
      this.state
        .copyWith({
          loaded: true,
          response: reply,
          school: reply.attendedSchoolInfo,
          beforeEntranceCareer: reply.beforeEntranceCareer,
        })
        .takeIdentity({ versionNo: reply.versionNo, rowStatus: reply.rowStatus }),
      false,
    );
    this.textController = new TextInputController();
    this.textController.text = reply.beforeEntranceCareer ?? '';
    // The career text typed is kept until saved; the school picked is not.
    const ids = [request.userId, request.schoolType, request.schoolId];
    // Key for the unsent text, one for each combination of ids. userId 3001, schoolType 2 and
    // schoolId 15 give profile:career:["3001","2","15"]. String makes 15 and "15" the same key,
    // and a missing id stays null, distinct from the text "null".
    const target = `profile:career:${JSON.stringify(ids.map((id) => (id == null ? null : String(id))))}`;
    // Runs after the state holds the reply, or the load would overwrite the kept text. The
    // callback copies the state's text into the controller, which does not follow the state by
    // itself.
    await this.keepPlainFields(target, () => {
      this.textController.text = this.state.beforeEntranceCareer ?? '';
    });
  }

  setSchool(school: ExternalSchoolRecord | null): void {
    this.updateState(this.state.copyWith({ school }));
  }

  setText(text: string | null): void {
    this.updateState(this.state.copyWith({ beforeEntranceCareer: text }));
  }

  buildSaveRequest(): ProfileCareerSaveRequest {
    const state = this.state;
    const loaded = state.response;
    const request = new ProfileCareerSaveRequest();
    request.loadedResponse = loaded;
    request.careerId = loaded?.careerId ?? null;
    request.childId = loaded?.childId ?? null;
    request.userId = loaded?.userId ?? null;
    request.beforeEntranceCareer = state.beforeEntranceCareer;
    request.attendedSchoolInfo = state.school;
    request.versionNo = state.versionNo;
    return request;
  }

  /** After the form check: saves, says so, and the editor closes. A failure keeps the edits. */
  async save(): Promise<void> {
    // The flag is read and set with no await between, so a second tap during the request ends
    // here.
    if (this.saving || !this.state.loaded) return;
    this.saving = true;
    try {
      const reply = await this.modify(this.endpoints.modifyApi, this.buildSaveRequest());
      if (reply === null) return;
      // Reached only after a successful reply; forgetting earlier would lose the typed text when
      // the save fails.
      this.forgetUnsentInput();
      this.showUpdated(() => NavigationUtil.pop(this.context, true));
    } finally {
      this.saving = false;
    }
  }
}
