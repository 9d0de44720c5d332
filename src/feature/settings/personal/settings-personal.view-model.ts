/*
 * Holds the state of the personal settings form and runs its one load and its saves. A find
 * response becomes an immutable view state through fromResponse, and input controllers are then
 * built from that state. Each setter writes a changed copy of the state, and buildRequest reads
 * only the state, so a value left in a controller alone is never sent. A save runs in a fixed
 * order: the icon upload gives an icon code, the modify request carries that code, and success
 * closes the page with the two-factor switch flag.
 */
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import type { PersonalSettingsModifyForBaseApi } from '@/feature/settings/api/personal-settings-modify-for-base.api';
import { PERSONAL_SETTINGS_PATH } from '@/feature/settings/api/personal-settings-paths';
import { SettingsAuthenticatorGuideViewState } from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import {
  SettingsBaseUpdateRequest,
  SettingsFindRequest,
} from '@/feature/settings/model/personal-settings.request';
import { SettingsAuthenticatorGuidePage } from '@/feature/settings/settings.pages';
import { PASSWORD_LOGIN_TYPE } from '@/feature/settings/shared/settings-keys';
import { redact } from '@/lib/logging/app-logger';
import type { JsonValue } from '@/model/json';
import type { SelectOption } from '@/model/select-option.record';
import type { SettingsBaseResponse } from '@/model/settings/settings.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import type { AvatarEditValue } from '@/ui/widgets/avatar/avatar-editor-state';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The two-factor method of an authenticator app. */
export const AUTHENTICATOR_TWO_FACTOR_TYPE = '2';
export const FORCED_TWO_FACTOR_FLAG = 'FORCED_TWO_FACTOR_CERTIFICATION_FLAG';
export const NICKNAME_MAX_LENGTH = 255;

/**
 * Symbol.for looks the key up in the global symbol registry, so Node's own inspect finds the
 * method below without node:util being imported here. Where no Node inspector runs, it is just an
 * unused key.
 */
const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** The icon of the loaded settings, with no new picture. */
export function loadedIcon(iconCode: string | null): AvatarEditValue {
  return { iconCode, imageBytes: null, fileName: null, mediaType: null, removed: false };
}

/** Whether the user picked a new picture for the icon. */
export function holdsNewImage(icon: AvatarEditValue): boolean {
  return icon.imageBytes != null && icon.imageBytes.length > 0;
}

/** The base personal settings as loaded and as edited. */
export class SettingsPersonalViewState extends InputViewState {
  /**
   * The identifiers and version numbers are opaque here: they are taken from the response and put
   * into the modify request unchanged, with no setter in between. Their JsonValue type keeps this
   * code from calculating with them.
   */
  readonly personalSettingsId: JsonValue;
  readonly personalSettingsSchoolId: JsonValue;
  readonly tuVersionNo: JsonValue;
  readonly psVersionNo: JsonValue;
  readonly pssVersionNo: JsonValue;
  /** Code type 2. */
  readonly labelDisplayType: string | null;
  /** Code type 62. */
  readonly themeType: string | null;
  readonly initialDisplaySchoolId: number | null;
  readonly timeTableId: number | null;
  readonly timeTableList: readonly SelectOption[];
  readonly holidayCalendarId: number | null;
  /** Empty when the school offers none. */
  readonly holidayCalendarList: readonly SelectOption[];
  readonly nickname: string | null;
  readonly icon: AvatarEditValue;
  readonly loginType: string | null;
  /**
   * Derived once in fromResponse by comparing loginType with PASSWORD_LOGIN_TYPE; changing
   * loginType in a copy would not recompute it.
   */
  readonly isPasswordLogin: boolean;
  readonly twoFactorSelectable: boolean;
  /** Code type 153; "2" is an authenticator app. */
  readonly twofactorAuthenticationType: string | null;
  /** The user's authenticator set-up data: secrets, shown only by the guide. */
  readonly twofactorQrUri: string | null;
  readonly twofactorSecretKey: string | null;
  /** The last change of the two-factor method was a switch to an authenticator app. */
  readonly switchedToAuthenticator: boolean;
  /**
   * Comes from the signed-in session and not from the settings response, so it is a snapshot taken
   * at load time.
   */
  readonly showNicknameAndIcon: boolean;

  /**
   * The ?? defaults replace only null and undefined, so real values such as false, 0 or an empty
   * string survive: a timeTableId of 0 stays 0. A new field needs a line here as well as its
   * declaration, or a value passed in init is dropped. rowStatus and loaded are not assigned here;
   * they go through super(init).
   */
  constructor(init: Partial<SettingsPersonalViewState> = {}) {
    super(init);
    this.personalSettingsId = init.personalSettingsId ?? null;
    this.personalSettingsSchoolId = init.personalSettingsSchoolId ?? null;
    this.tuVersionNo = init.tuVersionNo ?? null;
    this.psVersionNo = init.psVersionNo ?? null;
    this.pssVersionNo = init.pssVersionNo ?? null;
    this.labelDisplayType = init.labelDisplayType ?? null;
    this.themeType = init.themeType ?? null;
    this.initialDisplaySchoolId = init.initialDisplaySchoolId ?? null;
    this.timeTableId = init.timeTableId ?? null;
    this.timeTableList = init.timeTableList ?? [];
    this.holidayCalendarId = init.holidayCalendarId ?? null;
    this.holidayCalendarList = init.holidayCalendarList ?? [];
    this.nickname = init.nickname ?? null;
    this.icon = init.icon ?? loadedIcon(null);
    this.loginType = init.loginType ?? null;
    this.isPasswordLogin = init.isPasswordLogin ?? false;
    this.twoFactorSelectable = init.twoFactorSelectable ?? true;
    this.twofactorAuthenticationType = init.twofactorAuthenticationType ?? null;
    this.twofactorQrUri = init.twofactorQrUri ?? null;
    this.twofactorSecretKey = init.twofactorSecretKey ?? null;
    this.switchedToAuthenticator = init.switchedToAuthenticator ?? false;
    this.showNicknameAndIcon = init.showNicknameAndIcon ?? true;
  }

  /** "rowStatus" "2" makes every field and "保存" read-only. */
  override statusCode(): string | null {
    return this.rowStatus;
  }

  /**
   * Not a pure mapping: it also reads SystemSettings and SessionUser at the moment of the call, so
   * both must be ready before a load finishes. twoFactorSelectable is the negation of the forced
   * flag, whose default of false leaves the method selectable. The switch flag starts false
   * because a loaded method is not a change by the user.
   */
  static fromResponse(response: SettingsBaseResponse): SettingsPersonalViewState {
    return new SettingsPersonalViewState({
      loaded: true,
      personalSettingsId: response.personalSettingsId,
      personalSettingsSchoolId: response.personalSettingsSchoolId,
      tuVersionNo: response.tuVersionNo,
      psVersionNo: response.psVersionNo,
      pssVersionNo: response.pssVersionNo,
      labelDisplayType: response.labelDisplayType,
      themeType: response.themeType,
      initialDisplaySchoolId: response.initialDisplaySchoolId,
      timeTableId: response.timeTableId,
      timeTableList: response.timeTableList,
      holidayCalendarId: response.holidayCalendarId,
      holidayCalendarList: response.holidayCalendarList,
      nickname: response.nickname,
      icon: loadedIcon(response.iconCode),
      loginType: response.loginType,
      rowStatus: response.rowStatus,
      isPasswordLogin: response.loginType === PASSWORD_LOGIN_TYPE,
      twoFactorSelectable: !SystemSettings.isOnOrDefault(FORCED_TWO_FACTOR_FLAG, {
        defaultValue: false,
      }),
      twofactorAuthenticationType: response.twofactorAuthenticationType,
      twofactorQrUri: response.twofactorQrUri,
      twofactorSecretKey: response.twofactorSecretKey,
      switchedToAuthenticator: false,
      showNicknameAndIcon: SessionUser.instance.appearNickname,
    });
  }

  /**
   * JSON.stringify calls this in place of walking the fields, so the authenticator secrets pass
   * through redact first. The spread hands over a plain object of the own fields, without this
   * method, so serialising it does not come back here.
   */
  toJSON(): unknown {
    return redact({ ...this });
  }

  /**
   * The same redaction for Node's console.log and util.inspect, which do not use toJSON.
   */
  [inspectSymbol](): unknown {
    return redact({ ...this });
  }
}

/**
 * The base personal settings: icon and nickname, label display, theme, the
 * first school, timetable, holiday calendar and the two-factor method. The
 * page closes with whether the method was just switched to an authenticator
 * app, so that the settings menu can open the set-up guide.
 */
export class SettingsPersonalViewModel extends InputViewModel<SettingsPersonalViewState> {
  override basePath = PERSONAL_SETTINGS_PATH;
  /**
   * These start empty and are replaced, not refilled, once the load succeeds. Read them from the
   * view model after loading; a reference taken earlier keeps pointing at the empty one.
   */
  nicknameController = new TextInputController();
  labelDisplayController = new ComboBoxController();
  themeController = new ComboBoxController();
  twoFactorController = new ComboBoxController();
  timeTableController = new IntComboController();
  holidayCalendarController = new IntComboController();
  private loadStarted: Promise<void> | null = null;
  // A picture already uploaded by a save whose modify failed: a retry sends its code again.
  private uploaded: { icon: AvatarEditValue; iconCode: string | null } | null = null;

  constructor(
    context: ScreenContext,
    readonly findApi: PersonalSettingsFindByIdForBaseApi,
    readonly modifyApi: PersonalSettingsModifyForBaseApi,
  ) {
    super(new SettingsPersonalViewState(), context);
  }

  /**
   * The load starts once the screen is drawn: a render that React throws
   * away must not show a second error dialog.
   */
  protected override onFirstShown(): void {
    this.load();
  }

  /** Loads once; later calls wait for the same load. */
  load(request: SettingsFindRequest = new SettingsFindRequest()): Promise<void> {
    // The promise itself is kept, so two calls made while the first is still running share one
    // request. The request argument of a later call is ignored. A load that ended with a null
    // response also counts as the one load.
    this.loadStarted ??= this.loadSettings(request);
    return this.loadStarted;
  }

  private async loadSettings(request: SettingsFindRequest): Promise<void> {
    const response = await this.findById(this.findApi, request, this.basePath);
    // On null the empty initial state and the empty controllers stay as they are.
    if (response === null) return;
    const state = SettingsPersonalViewState.fromResponse(response);
    // The second argument sets this apart from change(), which leaves it out and marks the input
    // as changed; freshly loaded values are not an edit.
    this.updateState(state, false);
    this.makeControllers(state);
  }

  private makeControllers(state: SettingsPersonalViewState): void {
    // Only the text field turns a null nickname into an empty string. The state keeps null, so a
    // nickname nobody touched is sent back as null.
    this.nicknameController = new TextInputController(state.nickname ?? '');
    this.labelDisplayController = new ComboBoxController(state.labelDisplayType);
    this.themeController = new ComboBoxController(state.themeType);
    this.twoFactorController = new ComboBoxController(state.twofactorAuthenticationType);
    this.timeTableController = new IntComboController(state.timeTableId);
    this.holidayCalendarController = new IntComboController(state.holidayCalendarId);
  }

  // ---- changes: each stores the value, marks the input changed and publishes ----

  private change(changes: Partial<SettingsPersonalViewState>): void {
    this.updateState(this.state.copyWith(changes));
  }

  setIcon(icon: AvatarEditValue): void {
    this.change({ icon });
  }

  setNickname(nickname: string): void {
    this.change({ nickname });
  }

  setLabelDisplayType(labelDisplayType: string | null): void {
    this.change({ labelDisplayType });
  }

  setThemeType(themeType: string | null): void {
    this.change({ themeType });
  }

  setInitialDisplaySchoolId(initialDisplaySchoolId: number | null): void {
    this.change({ initialDisplaySchoolId });
  }

  setTimeTableId(timeTableId: number | null): void {
    this.change({ timeTableId });
  }

  setHolidayCalendarId(holidayCalendarId: number | null): void {
    this.change({ holidayCalendarId });
  }

  /** A switch to an authenticator app ("2" from anything else) says what comes after saving. */
  setTwoFactorType(type: string | null): void {
    // Must be read before change() replaces the state. The comparison is with the current choice,
    // not the loaded one: going from null to "2" gives true, and going on from "2" to null gives
    // false again, which withdraws the result the page would close with.
    const before = this.state.twofactorAuthenticationType;
    const switched =
      before !== AUTHENTICATOR_TWO_FACTOR_TYPE && type === AUTHENTICATOR_TWO_FACTOR_TYPE;
    this.change({ twofactorAuthenticationType: type, switchedToAuthenticator: switched });
    if (switched) this.showTwoFactorNotice();
  }

  showTwoFactorNotice(): void {
    this.showMessage(null, dialogTexts().message('I120', []));
  }

  // ---- saving ----

  buildRequest(iconCode: string | null): SettingsBaseUpdateRequest {
    const state = this.state;
    const request = new SettingsBaseUpdateRequest();
    request.personalSettingsId = state.personalSettingsId;
    request.personalSettingsSchoolId = state.personalSettingsSchoolId;
    request.nickname = state.nickname;
    request.labelDisplayType = state.labelDisplayType;
    request.themeType = state.themeType;
    request.psVersionNo = state.psVersionNo;
    request.tuVersionNo = state.tuVersionNo;
    request.initialDisplaySchoolId = state.initialDisplaySchoolId;
    request.holidayCalendarId = state.holidayCalendarId;
    request.timeTableId = state.timeTableId;
    request.twofactorAuthenticationType = state.twofactorAuthenticationType;
    request.pssVersionNo = state.pssVersionNo;
    request.iconCode = iconCode;
    return request;
  }

  /** Run by "保存" once the form is valid: the icon first, then the settings. */
  async save(): Promise<void> {
    // The icon is held in a local so that the upload, the remembered code and the closing message
    // all speak of the same picture, even if the state changes during an await.
    const icon = this.state.icon;
    let iconCode: string | null;
    // Compared by reference: a retry with the untouched icon object skips the upload, while any
    // newly set icon object is uploaded, even one with equal contents. With nothing remembered the
    // left side is undefined, which never equals an icon.
    if (this.uploaded?.icon === icon) {
      iconCode = this.uploaded.iconCode;
    } else {
      const upload = await this.saveIcon(icon, '0');
      // Without an icon result the settings are not sent, and the page stays open with the edits.
      if (upload === null) return;
      iconCode = upload.iconCode ?? null;
      // Remembered before modify runs, since that is the step whose failure makes the code worth
      // keeping. An icon neither replaced nor removed is not remembered, so a retry calls saveIcon
      // again for it.
      if (holdsNewImage(icon) || icon.removed) this.uploaded = { icon, iconCode };
    }
    const response = await this.modify(this.modifyApi, this.buildRequest(iconCode));
    // Leaves uploaded in place, which is what lets the next save reuse the code.
    if (response === null) return;
    this.uploaded = null;
    // Read now and captured by close, so the result given to the previous page is fixed at the
    // time of saving, not when the closing callback runs.
    const result = this.state.switchedToAuthenticator;
    const close = () => NavigationUtil.pop(this.context, result);
    if (holdsNewImage(icon)) this.showCompleted(dialogTexts().message('I029', ['更新']), close);
    else this.showUpdated(close);
  }

  /** The set-up guide over everything, with the loaded set-up data. */
  openAuthenticatorGuide(): void {
    // The set-up data is what the last load brought; no setter changes it, so the guide can open
    // before a newly chosen method is saved.
    const state = new SettingsAuthenticatorGuideViewState({
      twofactorQrUri: this.state.twofactorQrUri,
      twofactorSecretKey: this.state.twofactorSecretKey,
    });
    void NavigationUtil.pushFullScreen(this.context, SettingsAuthenticatorGuidePage({ state }));
  }
}
